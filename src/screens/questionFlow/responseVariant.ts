import type { ResponseOption } from '../../content/types';

export type ResponseVariant = 'unselected' | 'selected' | 'correct' | 'wrong';

/** How one option's card shows; the first rule that applies wins. */
export function getVariant(
  option: ResponseOption,
  revealAnswerOnClick: boolean,
  isRevealed: boolean,
): ResponseVariant {
  if (!revealAnswerOnClick && option.isSelected) return 'selected';
  if (isRevealed && option.isCorrect) return 'correct';
  if (option.isCorrect || !option.isSelected) return 'unselected';
  return 'wrong';
}
