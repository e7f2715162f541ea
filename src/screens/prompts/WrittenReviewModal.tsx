import { useAppSelector } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';
import { REVIEW_PROMPTS } from './promptConditions';
import { useRequestWrittenStoreReview } from './reviewRequests';
import { ReviewPromptModal } from './ReviewPromptModal';

/** At the fourth started practice quiz: a yes opens the store page for a written review. */
export function WrittenReviewModal() {
  const hasAsked = useAppSelector((state) => state.user.hasAskedForWrittenReview);
  const openWrittenReview = useRequestWrittenStoreReview();
  return (
    <ReviewPromptModal
      dueCount={REVIEW_PROMPTS.written}
      hasAsked={hasAsked}
      markAsked={() => userActions.setHasAskedForWrittenReview(true)}
      onYes={openWrittenReview}
    />
  );
}
