// The platform's in-app store review.
import * as StoreReview from 'expo-store-review';

export const isStoreReviewAvailable = (): Promise<boolean> => StoreReview.isAvailableAsync();

/** Starts the in-app review flow; the store page is only the browser's stand-in. */
export const requestInAppReview = (_storePageUrl: string): Promise<void> => StoreReview.requestReview();
