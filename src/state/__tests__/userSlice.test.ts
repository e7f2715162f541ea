/*
 * Drives the user reducer with its own actions and compares whole states, so a change to an
 * unrelated field fails as surely as a missing one. Covered are the capped quiz counter, the
 * combined and the single-field setters, and the reset. Each test starts from the exported initial
 * state or a copy of it with some fields set.
 */
import { initialUserState, userActions, userReducer } from '../slices/userSlice';

describe('user slice', () => {
  it('counts started practice quizzes up to 5 and no further', () => {
    const counts: number[] = [];
    let state = initialUserState;
    for (let i = 0; i < 7; i += 1) {
      state = userReducer(state, userActions.trackStartedPracticeFlow());
      counts.push(state.startedPracticeFlowCount);
    }
    // Seven starts against a cap of 5: the sixth and seventh leave the count where it is.
    expect(counts).toEqual([1, 2, 3, 4, 5, 5, 5]);
  });

  it('setUser sets id, date and time zone and keeps the other fields', () => {
    // The fields outside `setUser` get values unlike a fresh user's, so a reducer that rebuilt the
    // user from the initial state would be caught.
    const before = {
      ...initialUserState,
      pushToken: 'token',
      hasAskedForReview: true,
      startedPracticeFlowCount: 3,
    };
    const after = userReducer(
      before,
      userActions.setUser({ id: 'u1', testDate: null, timezone: 'Europe/Paris' }),
    );
    expect(after).toEqual({ ...before, id: 'u1', testDate: null, timezone: 'Europe/Paris' });
  });

  // Each row pairs an action with the one field it may touch. Note that
  // `setHasAskedForPushPermissions` writes `hasAskedForPushPermission`, without the final s.
  it.each([
    [userActions.setTestDate('2027-03-01'), { testDate: '2027-03-01' }],
    [userActions.setTestDate(null), { testDate: null }],
    [userActions.setTimezone('Asia/Tokyo'), { timezone: 'Asia/Tokyo' }],
    [userActions.setPushToken('ExponentPushToken[x]'), { pushToken: 'ExponentPushToken[x]' }],
    [userActions.setHasAskedForReview(true), { hasAskedForReview: true }],
    [userActions.setHasAskedForWrittenReview(true), { hasAskedForWrittenReview: true }],
    [userActions.setHasAskedForPushPermissions(true), { hasAskedForPushPermission: true }],
    [userActions.completePushPermsOnboarding(), { hasCompletedPushPermsOnboarding: true }],
  ])('%j changes only its field', (action, change) => {
    expect(userReducer(initialUserState, action)).toEqual({ ...initialUserState, ...change });
  });

  it('reset brings back every initial value, id included', () => {
    const used = {
      ...initialUserState,
      id: 'u1',
      testDate: '2027-01-01',
      startedPracticeFlowCount: 5,
      hasAskedForReview: true,
      hasCompletedPushPermsOnboarding: true,
    };
    expect(userReducer(used, userActions.reset())).toEqual(initialUserState);
  });
});
