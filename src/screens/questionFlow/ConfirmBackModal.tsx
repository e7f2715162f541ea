/*
 * Asks for confirmation before a quiz is left. The parent owns the open state, so both buttons
 * call its `close`, and Exit then navigates as well.
 */
import { Button, Heading, PopUpModal, Text } from '@netpro/ui';
import { type Href, useRouter } from 'expo-router';

interface ConfirmBackModalProps {
  isOpen: boolean;
  close: () => void;
  backRoute: Href;
}

/** "Are you sure?" before a practice quiz or a test is left. */
export function ConfirmBackModal({ isOpen, close, backRoute }: ConfirmBackModalProps) {
  const router = useRouter();
  const exit = () => {
    close();
    // Goes back to a route already in the stack instead of pushing a second copy above the
    // abandoned quiz.
    router.dismissTo(backRoute);
  };
  return (
    <PopUpModal isOpen={isOpen} modalStyles={{ width: 350, maxWidth: '90%' }}>
      <Heading size="small" accessibilityRole="header">
        Are you sure?
      </Heading>
      <Text>If you exit now, all your progress will be lost.</Text>
      <Button text="Exit" onPress={exit} />
      <Button variant="secondary" text="Stay" onPress={close} />
    </PopUpModal>
  );
}
