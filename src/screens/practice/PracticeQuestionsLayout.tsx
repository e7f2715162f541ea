/*
 * Fits the shared question layout to a practice quiz. Leaving does not navigate: it only sets a
 * local flag that opens the confirm window, which receives `/` as its back route. Finishing goes
 * to the summary without asking.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { ConfirmBackModal } from '../questionFlow/ConfirmBackModal';
import { RevealingQuestionsLayout } from '../questionFlow/RevealingQuestionsLayout';

/** A practice quiz: leaving asks first; the last Next shows the summary. */
export function PracticeQuestionsLayout() {
  const router = useRouter();
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  return (
    <RevealingQuestionsLayout
      questionsPath="/practice/questions"
      onLeave={() => setIsConfirmOpen(true)}
      onFinish={() => router.push('/practice/summary')}
    >
      <ConfirmBackModal isOpen={isConfirmOpen} close={() => setIsConfirmOpen(false)} backRoute="/" />
    </RevealingQuestionsLayout>
  );
}
