/*
 * Ties the shared review prompt to the store-review count, flag and request. The flag read here is
 * the one that markAsked sets on either answer, which keeps an answered prompt from opening again.
 */
import { useAppSelector } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';
import { REVIEW_PROMPTS } from './promptConditions';
import { requestStoreReview } from './reviewRequests';
import { ReviewPromptModal } from './ReviewPromptModal';

/** At the second started practice quiz: a yes leads to the in-app store review. */
export function StoreReviewModal() {
  const hasAsked = useAppSelector((state) => state.user.hasAskedForReview);
  const storePage = useAppSelector((state) => state.data.appStoreLink.android);
  return (
    <ReviewPromptModal
      dueCount={REVIEW_PROMPTS.store}
      hasAsked={hasAsked}
      markAsked={() => userActions.setHasAskedForReview(true)}
      onYes={() => requestStoreReview(storePage)}
    />
  );
}
