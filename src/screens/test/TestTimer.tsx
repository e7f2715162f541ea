import { Text } from '@netpro/ui';
import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppSelector } from '../../state/hooks';
import { hasRunningTestEnded } from '../../state/selectors';
import { formatRemaining } from './testRules';

/**
 * The countdown in the test's footer, worked out from the clock at every tick.
 * Nothing ticks once the test has reached its summary or while its flow is
 * hidden; the timer tracks both itself, so the end of a test draws only it again.
 */
export function TestTimer({ onTimeUp }: { onTimeUp: () => void }) {
  const testEndTimestamp = useAppSelector((state) => state.questions.testEndTimestamp);
  const hasEnded = useAppSelector(hasRunningTestEnded);
  const isRunning = useIsFocused() && !hasEnded;
  const [text, setText] = useState('');

  useEffect(() => {
    if (!testEndTimestamp || !isRunning) return;
    const tick = setInterval(() => {
      const remaining = testEndTimestamp - Date.now();
      setText(formatRemaining(remaining));
      if (remaining <= 0) {
        clearInterval(tick);
        onTimeUp();
      }
    }, 1000);
    return () => clearInterval(tick);
  }, [testEndTimestamp, isRunning, onTimeUp]);

  if (!testEndTimestamp) return null;
  return (
    <Text accessibilityRole="timer" accessibilityLabel={text ? `Time left ${text}` : 'Time left'}>
      {text}
    </Text>
  );
}
