import { Text } from '@netpro/ui';
import { useEffect, useState } from 'react';

import { useAppSelector } from '../../state/hooks';
import { formatRemaining } from './testRules';

interface TestTimerProps {
  /** False once this test reached its summary or while its flow is hidden: nothing ticks then. */
  isRunning: boolean;
  onTimeUp: () => void;
}

/** The countdown in the test's footer, worked out from the clock at every tick. */
export function TestTimer({ isRunning, onTimeUp }: TestTimerProps) {
  const testEndTimestamp = useAppSelector((state) => state.questions.testEndTimestamp);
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
