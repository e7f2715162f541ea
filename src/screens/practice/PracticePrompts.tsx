/*
 * Mounts the Practice tab's pop-ups side by side. The notifications window is driven from here by
 * a flag in the user state: closing it dispatches the action for that step, while the two review
 * windows get no props.
 */
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';
import { PushNotificationsModal } from '../prompts/PushNotificationsModal';
import { StoreReviewModal } from '../prompts/StoreReviewModal';
import { WrittenReviewModal } from '../prompts/WrittenReviewModal';

/** The pop-up windows that the Practice tab hosts; each decides by itself when it shows. */
export function PracticePrompts() {
  const dispatch = useAppDispatch();
  const hasCompletedOptIn = useAppSelector((state) => state.user.hasCompletedPushPermsOnboarding);
  return (
    <>
      <PushNotificationsModal
        isOpen={!hasCompletedOptIn}
        onClose={() => dispatch(userActions.completePushPermsOnboarding())}
      />
      <StoreReviewModal />
      <WrittenReviewModal />
    </>
  );
}
