/*
 * Asks whether the user enjoys the app; the caller supplies the count at which this is due, the
 * flag and action that record an answer, and what a yes leads to. The current count comes from the
 * store and the path from the router. Once they fit, local state holds the modal open until a
 * button is pressed, and either answer records the flag.
 */
import { Button, Heading, PopUpModal } from '@netpro/ui';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { shouldOpenReviewPrompt } from './promptConditions';
import { requestFeedbackEmail } from './reviewRequests';

interface ReviewPromptModalProps {
  dueCount: number;
  hasAsked: boolean;
  /** The flag action that remembers the prompt was answered. */
  markAsked: () => { type: string };
  onYes: () => void;
}

/** "Are you enjoying …?": opens once at its count, stays open until answered. */
export function ReviewPromptModal({ dueCount, hasAsked, markAsked, onYes }: ReviewPromptModalProps) {
  const dispatch = useAppDispatch();
  const pathname = usePathname();
  const count = useAppSelector((state) => state.user.startedPracticeFlowCount);
  const testName = useAppSelector((state) => state.data.config?.testName ?? '');
  const [isOpen, setIsOpen] = useState(false);

  // Opens when the condition holds and stays open until answered, whatever the inputs do then.
  if (!isOpen && shouldOpenReviewPrompt(pathname, count, dueCount, hasAsked)) setIsOpen(true);

  // Recording the answer and closing belong together: with the flag still false and the count
  // unchanged, the check during render would open the modal again at once.
  const close = () => {
    dispatch(markAsked());
    setIsOpen(false);
  };
  // The flag is set before the review is requested, so a refusal by the platform does not bring
  // the prompt back.
  const onYesClick = () => {
    close();
    onYes();
  };
  // The mail is requested while the modal is still open. Its failure is swallowed in
  // requestFeedbackEmail, so a mail link that is rejected does not keep the modal from closing.
  const onNoClick = () => {
    requestFeedbackEmail();
    close();
  };

  return (
    <PopUpModal isOpen={isOpen} modalStyles={{ width: 350, maxWidth: '90%' }}>
      <Heading size="small" accessibilityRole="header">{`Are you enjoying ${testName}?`}</Heading>
      <View style={styles.row}>
        <Button text="Yes!" iconLeft="thumbsUp" iconSize={24} onPress={onYesClick} style={styles.button} />
        <Button variant="secondary" text="No" onPress={onNoClick} style={styles.button} />
      </View>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 147 },
});
