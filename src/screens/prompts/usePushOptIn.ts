import { useStore } from 'react-redux';

import { getProjectId } from '../../platform/appMetadata';
import { logDeveloper } from '../../platform/log';
import {
  getPermissionStatus,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
} from '../../platform/pushNotifications';
import { PushUnavailableError } from '../../platform/pushUnavailable';
import { hasAppSettingsPage } from '../../platform/systemSettings';
import { useUpdateUserMutation } from '../../state/api/userApi';
import type { RootState } from '../../state/createAppStore';
import { useAppDispatch } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';

/**
 * How an opt-in ended. `answered`: the permission step ran to its end (a
 * token sent if one came back, or the permission refused where it can be
 * given later); `unavailable`: this platform cannot deliver reminders;
 * `notDevice` and `failed`: the steps stopped without an outcome to show.
 */
export type PushOptInOutcome = 'answered' | 'unavailable' | 'notDevice' | 'failed';

/** The steps of "Yes please": permission, push token, and the token handed to the user service. */
export function usePushOptIn(): () => Promise<PushOptInOutcome> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [updateUser] = useUpdateUserMutation();

  return async () => {
    if (!isPhysicalDevice()) {
      logDeveloper('Must use physical device for Push Notifications');
      return 'notDevice';
    }
    try {
      const current = await getPermissionStatus();
      const status = current === 'granted' ? current : await requestPermission();
      dispatch(userActions.setHasAskedForPushPermissions(true));
      // Without a settings page to give it later, a refusal leaves no way to reminders here.
      if (status !== 'granted') return hasAppSettingsPage ? 'answered' : 'unavailable';
      const token = await getPushToken(getProjectId());
      if (token) {
        updateUser({ userId: store.getState().user.id, pushToken: token });
        dispatch(userActions.setPushToken(token));
      }
      return 'answered';
    } catch (error) {
      return error instanceof PushUnavailableError ? 'unavailable' : 'failed';
    }
  };
}

/** What the user is told where reminders cannot be had. */
export const REMINDERS_UNAVAILABLE_TEXT = 'Reminders are not available in this browser.';
