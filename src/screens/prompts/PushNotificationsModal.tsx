import { Button, Heading, PopUpModal, Text } from '@netpro/ui';
import { useStore } from 'react-redux';

import { getProjectId } from '../../platform/appMetadata';
import { logDeveloper } from '../../platform/log';
import {
  getPermissionStatus,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
} from '../../platform/pushNotifications';
import { useUpdateUserMutation } from '../../state/api/userApi';
import type { RootState } from '../../state/createAppStore';
import { useAppDispatch } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';

interface PushNotificationsModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Asks whether the app may send study reminders and hands the push token to the user service. */
export function PushNotificationsModal({ isOpen, onClose }: PushNotificationsModalProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [updateUser] = useUpdateUserMutation();

  const onYesClick = async () => {
    if (!isPhysicalDevice()) {
      logDeveloper('Must use physical device for Push Notifications');
      return;
    }
    // A failure of the permission or token steps ends here: the modal stays open.
    try {
      const current = await getPermissionStatus();
      const status = current === 'granted' ? current : await requestPermission();
      dispatch(userActions.setHasAskedForPushPermissions(true));
      if (status === 'granted') {
        const token = await getPushToken(getProjectId());
        if (token) {
          updateUser({ userId: store.getState().user.id, pushToken: token });
          dispatch(userActions.setPushToken(token));
        }
      }
    } catch {
      return;
    }
    onClose();
  };

  return (
    <PopUpModal isOpen={isOpen} modalStyles={{ width: 350, maxWidth: '90%' }}>
      <Heading size="medium" accessibilityRole="header">
        Do you want to receive notifications?
      </Heading>
      <Text>We&apos;ll send you friendly study reminders to keep you on track.</Text>
      <Button text="Yes please" onPress={onYesClick} />
      <Button variant="secondary" text="Not right now" onPress={onClose} />
    </PopUpModal>
  );
}
