import { Button, Heading, PopUpModal, Text } from '@netpro/ui';
import { useState } from 'react';

import { REMINDERS_UNAVAILABLE_TEXT, usePushOptIn } from './usePushOptIn';

interface PushNotificationsModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Asks whether the app may send study reminders and hands the push token to the user service. */
export function PushNotificationsModal({ isOpen, onClose }: PushNotificationsModalProps) {
  const optIn = usePushOptIn();
  const [isUnavailable, setIsUnavailable] = useState(false);

  const close = () => {
    setIsUnavailable(false);
    onClose();
  };

  // Stays open when the steps stop short; where reminders cannot be had it says so.
  const onYesClick = async () => {
    const outcome = await optIn();
    if (outcome === 'answered') close();
    else if (outcome === 'unavailable') setIsUnavailable(true);
  };

  return (
    <PopUpModal isOpen={isOpen} modalStyles={{ width: 350, maxWidth: '90%' }}>
      <Heading size="medium" accessibilityRole="header">
        Do you want to receive notifications?
      </Heading>
      <Text>We&apos;ll send you friendly study reminders to keep you on track.</Text>
      {isUnavailable ? <Text accessibilityLiveRegion="polite">{REMINDERS_UNAVAILABLE_TEXT}</Text> : null}
      <Button text="Yes please" onPress={onYesClick} />
      <Button variant="secondary" text="Not right now" onPress={close} />
    </PopUpModal>
  );
}
