import { logDeveloper } from '../../platform/log';
import { shareMessage } from '../../platform/share';
import { isStoreReviewAvailable } from '../../platform/storeReview';
import { openAppSettings } from '../../platform/systemSettings';
import { requestStoreReview } from '../prompts/reviewRequests';

/** "Rate & Review": the in-app review where the platform can show one, else the written review. */
export async function rateAndReview(storePage: string, openWrittenReview: () => void): Promise<void> {
  let canShow = false;
  try {
    canShow = await isStoreReviewAvailable();
  } catch {
    canShow = false;
  }
  if (canShow) requestStoreReview(storePage);
  else openWrittenReview();
}

/** "Share App": the store link as the one text message; `onCopied` when it went to the clipboard instead. */
export function shareApp(androidStoreLink: string, onCopied: () => void): void {
  shareMessage(androidStoreLink).then(
    (outcome) => outcome === 'copied' && onCopied(),
    (error) => logDeveloper('Error opening share dialog', error),
  );
}

/** A failure to open the system settings is not reported. */
export function openNotificationSettings(): void {
  openAppSettings().catch(() => undefined);
}
