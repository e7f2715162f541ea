/*
 * Shows the shared summary with two ways out of a practice quiz; both go back through the stack
 * with dismissTo instead of pushing another screen.
 */
import { Button } from '@netpro/ui';
import { useRouter } from 'expo-router';

import { SummaryScreen } from '../questionFlow/summary/SummaryScreen';

export function PracticeSummaryScreen() {
  const router = useRouter();
  return (
    <SummaryScreen
      buttons={
        <>
          <Button text="View incorrect answers" onPress={() => router.dismissTo('/review')} />
          <Button variant="secondary" text="Done" onPress={() => router.dismissTo('/')} />
        </>
      }
    />
  );
}
