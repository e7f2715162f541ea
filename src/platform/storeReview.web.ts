// Browsers have no in-app store review: the review is written on the app's
// store page, opened in a new tab.
export const isStoreReviewAvailable = async (): Promise<boolean> => false;

export const requestInAppReview = async (storePageUrl: string): Promise<void> => {
  if (!storePageUrl) throw new Error('No store page to open');
  window.open(storePageUrl, '_blank', 'noopener');
};
