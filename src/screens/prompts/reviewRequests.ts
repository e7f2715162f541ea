import { useCallback } from 'react';
import { Linking } from 'react-native';

import { SUPPORT_EMAIL } from '../../config/buildSettings';
import { getDisplayName } from '../../platform/appMetadata';
import { logDeveloper } from '../../platform/log';
import { openMailLink } from '../../platform/mailLink';
import { requestInAppReview } from '../../platform/storeReview';
import { useAppSelector } from '../../state/hooks';
import { feedbackMailLink, writtenReviewLink } from './feedbackMail';

/** Asks the platform for its in-app review; the outcome is not followed. */
export function requestStoreReview(storePageUrl: string): void {
  requestInAppReview(storePageUrl).catch((error) => logDeveloper('Error requesting store review', error));
}

/** Opens the store page for a written review. */
export function useRequestWrittenStoreReview(): () => void {
  const androidLink = useAppSelector((state) => state.data.appStoreLink.android);
  return useCallback(() => {
    Linking.openURL(writtenReviewLink(androidLink)).catch((error) =>
      logDeveloper('Error requesting store review', error),
    );
  }, [androidLink]);
}

/** Opens the feedback mail in the user's mail app; a failure is not reported. */
export function requestFeedbackEmail(): void {
  openMailLink(feedbackMailLink(SUPPORT_EMAIL, getDisplayName())).catch(() => undefined);
}
