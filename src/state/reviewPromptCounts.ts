/** Started practice quizzes at which the review prompts open; the count stops one above the last. */
export const PROMPT_STORE_REVIEW_COUNT = 2;
export const PROMPT_WRITTEN_REVIEW_COUNT = 4;
