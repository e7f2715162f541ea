import { PROMPT_STORE_REVIEW_COUNT, PROMPT_WRITTEN_REVIEW_COUNT } from '../../state/reviewPromptCounts';

/** A review prompt opens outside the practice routes, at exactly its count, until it was answered. */
export const shouldOpenReviewPrompt = (
  pathname: string,
  count: number,
  dueCount: number,
  hasAsked: boolean,
): boolean => !pathname.startsWith('/practice') && count === dueCount && !hasAsked;

export const REVIEW_PROMPTS = {
  store: PROMPT_STORE_REVIEW_COUNT,
  written: PROMPT_WRITTEN_REVIEW_COUNT,
} as const;
