const BODY_LINES = [
  'I have some feedback on your app:',
  "What could be improved [Example: a question was wrong, there was a technical glitch, I didn't understand the point of a feature of the app]:",
  "Suggestions or features I'd love to see [Example: there was part of my curriculum missing, I want to bookmark questions manually]:",
  'What I like [Example: I found the explanations after each question really helpful.]',
  "Thanks for your feedback. It'll help us improve our product for future test takers,",
  'The Corvalen Development Team',
];

/** The feedback mail link: subject and body each percent-encoded whole; the address as it is. */
export function feedbackMailLink(supportEmail: string, displayName: string): string {
  const subject = encodeURIComponent(`Feedback on ${displayName} android`);
  const body = encodeURIComponent(BODY_LINES.join('\n\n'));
  return `mailto:${supportEmail}?subject=${subject}&body=${body}`;
}

/** The store page on which the user writes a review. */
export const writtenReviewLink = (androidStoreLink: string): string => `${androidStoreLink}&reviewId=0`;
