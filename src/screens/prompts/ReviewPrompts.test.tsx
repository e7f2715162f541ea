/*
 * Puts the store-review and written-review prompts through the same cases, each with the count of
 * started quizzes brought to its due value. The main point is order: the mocked platform call
 * notes the answered flag at the moment it is made, which shows whether closing had already begun.
 * A yes must find the flag set and a no must find it unset. Both must end closed and flagged, even
 * when the platform refuses.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { requestInAppReview } from '../../platform/storeReview';
import type { AppStore } from '../../state/createAppStore';
import { dataActions, initialDataState } from '../../state/slices/dataSlice';
import { type UserState, userActions } from '../../state/slices/userSlice';
import { StoreReviewModal } from './StoreReviewModal';
import { WrittenReviewModal } from './WrittenReviewModal';

jest.mock('../../platform/storeReview', () => ({ requestInAppReview: jest.fn() }));
jest.mock('../../platform/appMetadata', () => ({ getDisplayName: () => 'NetTech Pro Prep' }));

/**
 * Carries a query already, so that the &reviewId=0 added for a written review becomes a second
 * parameter.
 */
const STORE_PAGE = 'https://play.example/store/apps/details?id=app.x';

/**
 * What differs between the prompts; the cases below read it from here and are otherwise shared.
 */
interface Prompt {
  name: string;
  Modal: typeof StoreReviewModal;
  startedQuizzes: number;
  flag: keyof Pick<UserState, 'hasAskedForReview' | 'hasAskedForWrittenReview'>;
  /** The platform call a "Yes!" makes, as a mock that the test can steer. */
  yesRequest: () => jest.Mock;
  yesArgument: string;
}

const PROMPTS: Prompt[] = [
  {
    name: 'the store-review prompt',
    Modal: StoreReviewModal,
    startedQuizzes: 2,
    flag: 'hasAskedForReview',
    yesRequest: () => jest.mocked(requestInAppReview),
    yesArgument: STORE_PAGE,
  },
  {
    name: 'the written-review prompt',
    Modal: WrittenReviewModal,
    startedQuizzes: 4,
    flag: 'hasAskedForWrittenReview',
    yesRequest: () => jest.mocked(Linking.openURL),
    yesArgument: `${STORE_PAGE}&reviewId=0`,
  },
];

let store: AppStore;
beforeEach(async () => {
  // These mocks have to return promises, because the request functions call catch on the result.
  // After a bare reset they would return undefined and the press would throw.
  jest.mocked(requestInAppReview).mockReset().mockResolvedValue(undefined);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await makeTestStore();
  // Only the Android link is filled in, as it is the one that both prompts read.
  store.dispatch(
    dataActions.setData({ ...initialDataState, appStoreLink: { ios: '', android: STORE_PAGE } }),
  );
});
afterEach(() => jest.useRealTimers());

function openPrompt({ Modal, startedQuizzes }: Prompt) {
  // A prompt opens at exactly its count, so this dispatches 2 starts for the store review or 4 for
  // the written one. The path '/' matters too, since prompts stay shut on practice routes.
  for (let count = 0; count < startedQuizzes; count += 1)
    store.dispatch(userActions.trackStartedPracticeFlow());
  renderRouterWithStore({ index: Modal }, store, '/');
  expect(screen.getByRole('header', { name: /^Are you enjoying/ })).toBeOnTheScreen();
}

/** Makes `request` note the prompt's flag at the moment it is called; it then succeeds or fails. */
function noteFlagWhenCalled(request: jest.Mock, prompt: Prompt, fails: boolean) {
  // Returned empty and filled by the mock later, so it is to be read after the press. Comparing it
  // with a list of one value also shows that the call was made exactly once.
  const flagAtCall: boolean[] = [];
  request.mockImplementation(async () => {
    flagAtCall.push(store.getState().user[prompt.flag]);
    if (fails) throw new Error('refused by the platform');
    return true;
  });
  return flagAtCall;
}

/**
 * Throws while the heading is still on screen, which is what makes waitFor try again.
 */
const isClosed = () => expect(screen.queryByRole('header', { name: /^Are you enjoying/ })).toBeNull();

describe.each(PROMPTS)('$name', (prompt) => {
  it.each([
    ['shown', false],
    ['refused by the platform', true],
  ])('"Yes!" closes first, then asks for the review (%s)', async (_case, fails) => {
    openPrompt(prompt);
    const flagAtCall = noteFlagWhenCalled(prompt.yesRequest(), prompt, fails);
    fireEvent.press(screen.getByRole('button', { name: 'Yes!' }));
    expect(prompt.yesRequest()).toHaveBeenCalledWith(prompt.yesArgument);
    // True, because the modal records the answer before it calls onYes.
    expect(flagAtCall).toEqual([true]);
    await waitFor(isClosed);
    expect(store.getState().user[prompt.flag]).toBe(true);
  });

  it.each([
    ['opened', false],
    ['not opened', true],
  ])('"No" opens the feedback mail first, then closes (mail %s)', async (_case, fails) => {
    openPrompt(prompt);
    const flagAtCall = noteFlagWhenCalled(jest.mocked(Linking.openURL), prompt, fails);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // For the written prompt this same mock also stands for opening the store page, so the mailto:
    // start is what identifies the mail.
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/));
    // False, because the mail is requested before closing records the answer.
    expect(flagAtCall).toEqual([false]);
    await waitFor(isClosed);
    expect(store.getState().user[prompt.flag]).toBe(true);
  });
});
