/*
 * Pins the exact links behind the review prompts and the rule for when a prompt opens. The links
 * are compared as whole strings, so a change in wording, encoding or order fails here.
 */
import { feedbackMailLink, writtenReviewLink } from './feedbackMail';
import { shouldOpenReviewPrompt } from './promptConditions';

describe('the feedback mail', () => {
  it('encodes subject and body whole and leaves the address as it is', () => {
    // A space becomes %20, a colon %3A, and the two line breaks between paragraphs %0A%0A, while
    // apostrophes pass through encodeURIComponent unchanged. The address is not encoded, so its @
    // remains.
    expect(feedbackMailLink('help@example.org', 'NetTech Pro Prep')).toBe(
      'mailto:help@example.org?subject=Feedback%20on%20NetTech%20Pro%20Prep%20android&body=' +
        'I%20have%20some%20feedback%20on%20your%20app%3A%0A%0A' +
        "What%20could%20be%20improved%20%5BExample%3A%20a%20question%20was%20wrong%2C%20there%20was%20a%20technical%20glitch%2C%20I%20didn't%20understand%20the%20point%20of%20a%20feature%20of%20the%20app%5D%3A%0A%0A" +
        "Suggestions%20or%20features%20I'd%20love%20to%20see%20%5BExample%3A%20there%20was%20part%20of%20my%20curriculum%20missing%2C%20I%20want%20to%20bookmark%20questions%20manually%5D%3A%0A%0A" +
        'What%20I%20like%20%5BExample%3A%20I%20found%20the%20explanations%20after%20each%20question%20really%20helpful.%5D%0A%0A' +
        "Thanks%20for%20your%20feedback.%20It'll%20help%20us%20improve%20our%20product%20for%20future%20test%20takers%2C%0A%0A" +
        'The%20Corvalen%20Development%20Team',
    );
  });

  it('opens the written review at the store link followed by &reviewId=0, exactly', () => {
    expect(writtenReviewLink('https://play.example/store/apps/details?id=app.x')).toBe(
      'https://play.example/store/apps/details?id=app.x&reviewId=0',
    );
  });
});

describe('when a review prompt opens', () => {
  // The two numbers are the quizzes started and the count at which the prompt is due. A quiz
  // counts from its first question, so the count is already 2 there, but the path keeps the prompt
  // shut until the user leaves the practice routes. The counts must be equal: a prompt due at 2
  // does not open late at 3, and at 4 only the written one is due.
  it.each([
    ['count 2 on the first practice question', '/practice/questions/0', 2, 2, false, false],
    ['count 2 on the practice summary', '/practice/summary', 2, 2, false, false],
    ['count 2 back on the Practice tab', '/', 2, 2, false, true],
    ['count 2 on another tab', '/review', 2, 2, false, true],
    ['count 2, already answered', '/', 2, 2, true, false],
    ['count 3 for the store prompt', '/', 3, 2, false, false],
    ['count 4 for the written prompt', '/', 4, 4, false, true],
    ['count 4 for the store prompt', '/', 4, 2, false, false],
    ['count 5 for the written prompt', '/', 5, 4, false, false],
  ])('%s', (_case, pathname, count, due, hasAsked, expected) => {
    expect(shouldOpenReviewPrompt(pathname, count, due, hasAsked)).toBe(expected);
  });
});
