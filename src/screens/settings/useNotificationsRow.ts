import { useEffect, useState } from 'react';

import { getReminderStatus, type ReminderStatus } from '../../platform/reminderStatus';
import { hasAppSettingsPage } from '../../platform/systemSettings';
import { useAppSelector } from '../../state/hooks';
import { REMINDERS_UNAVAILABLE_TEXT, usePushOptIn } from '../prompts/usePushOptIn';
import { openNotificationSettings } from './settingsActions';

const STATUS_TEXT: Record<ReminderStatus, string> = {
  on: 'On',
  off: 'Off',
  unavailable: REMINDERS_UNAVAILABLE_TEXT,
};

/**
 * The "Notifications" row: the opt-in question until it has been answered;
 * after that the system settings where there are some, else the opt-in steps
 * again. Where the app has to tell whether reminders are on, `detail` says it.
 */
export function useNotificationsRow(openModal: () => void, isModalOpen: boolean) {
  const hasAskedForPushPermission = useAppSelector((state) => state.user.hasAskedForPushPermission);
  const pushToken = useAppSelector((state) => state.user.pushToken);
  const optIn = usePushOptIn();
  const [status, setStatus] = useState<ReminderStatus | null>(null);

  useEffect(() => {
    if (isModalOpen) return;
    let isCurrent = true;
    getReminderStatus(pushToken).then((found) => isCurrent && setStatus(found));
    return () => {
      isCurrent = false;
    };
  }, [pushToken, isModalOpen]);

  const onPress = async () => {
    if (!hasAskedForPushPermission) openModal();
    else if (hasAppSettingsPage) openNotificationSettings();
    else if ((await optIn()) === 'unavailable') setStatus('unavailable');
  };

  return { onPress, detail: status ? STATUS_TEXT[status] : undefined };
}
