/*
 * Switches the footer's middle slot on whether a response is selected. The hint button and its
 * sheet leave together once one is.
 */
import { useRef } from 'react';

import type { ResponseOption } from '../../content/types';
import { FooterAnswer } from './FooterAnswer';
import { FooterHint } from './FooterHint';
import { type HintModalHandle, HintModalWithRef } from './HintModalWithRef';

/** "Hint" until an option is chosen, then "Correct" or "Incorrect". */
export function FooterAnswerIndicator({ selectedResponse }: { selectedResponse: ResponseOption | null }) {
  const hintModal = useRef<HintModalHandle>(null);
  // This return has to stay below `useRef`, since hooks must run in the same order on every draw.
  if (selectedResponse)
    return <FooterAnswer variant={selectedResponse.isCorrect ? 'correct' : 'incorrect'} />;
  const handleOnHintPress = () => hintModal.current?.open();
  return (
    <>
      <FooterHint onPress={handleOnHintPress} />
      <HintModalWithRef ref={hintModal} />
    </>
  );
}
