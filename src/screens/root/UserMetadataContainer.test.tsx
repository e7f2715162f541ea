/*
 * Tests the two checks UserMetadataContainer makes for the stored user: the time zone once the
 * page is idle, and the push token when the app returns to the foreground. Platform modules are
 * mocked, fetch is stubbed and the store is new for each test. A test fills the store with signIn,
 * renders the container, releases the queued idle work and plays app states through the captured
 * listener; it then reads the sent requests and the stored user.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { makeTestStore, renderWithStore, settle } from '../../__tests__/renderWithStore';
import { sentRequests, stubFetch } from '../../__tests__/serviceDouble';
import { getPushToken } from '../../platform/pushNotifications';
import type { AppStore } from '../../state/createAppStore';
import { userActions } from '../../state/slices/userSlice';
import { UserMetadataContainer } from './UserMetadataContainer';

// The device zone is fixed, so a test chooses a match or a difference by the zone it gives signIn.
jest.mock('../../platform/timezone', () => ({ getTimezone: () => 'Asia/Tokyo' }));
jest.mock('../../platform/appMetadata', () => ({ getProjectId: () => 'project-1' }));
jest.mock('../../platform/pushNotifications', () => ({ getPushToken: jest.fn() }));
// The page's idle moment comes when a test says so (runIdleWork).
const mockIdleWork: (() => void)[] = [];
// The factory may use mockIdleWork only because its name begins with "mock": Jest hoists this call
// and refuses other outer variables. As with the real whenIdle, the function returned cancels a
// run that is still waiting.
jest.mock('../../platform/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    mockIdleWork.push(run);
    return () => mockIdleWork.splice(mockIdleWork.indexOf(run), 1);
  },
}));
/**
 * splice(0) empties the queue before the first run starts, so work queued by a run waits for the
 * next call.
 */
const runIdleWork = () => act(() => mockIdleWork.splice(0).forEach((run) => run()));

let store: AppStore;
/**
 * The listener added last, which moveTo calls in the system's place.
 */
let changeListener: (state: AppStateStatus) => unknown;

/**
 * configurable lets the next test define the property again.
 */
const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

beforeEach(async () => {
  mockIdleWork.length = 0;
  stubFetch();
  setAppState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener;
    return { remove: jest.fn() };
  });
  // mockReset also drops answers set by an earlier test. token-2 differs from the token-1 that
  // signIn stores, so unless a test arranges otherwise the device has a new token to send.
  jest.mocked(getPushToken).mockReset().mockResolvedValue('token-2');
  store = await makeTestStore();
  // The store's own idle work after its restore, so only the container's is left.
  runIdleWork();
});

const signIn = (timezone: string, id = 'user-1') => {
  store.dispatch(userActions.setUser({ id, testDate: null, timezone }));
  store.dispatch(userActions.setPushToken('token-1'));
};

const renderKeeper = () =>
  renderWithStore(
    <UserMetadataContainer>
      <Text>App</Text>
    </UserMetadataContainer>,
    store,
  );

/** Renders the keeper and lets the page be idle once, as after the first screen. */
const startKeeper = async () => {
  renderKeeper();
  await runIdleWork();
};

/**
 * Each state is delivered in its own act, and what the listener returns is awaited before the next
 * one. AppState.currentState is left as setAppState put it; only the listener hears of the change.
 */
const moveTo = async (...states: AppStateStatus[]) => {
  for (const state of states) {
    await act(async () => {
      await changeListener(state);
    });
  }
  await settle();
};

describe('the time-zone check at start', () => {
  it('sends nothing while the user has no id, also on a return to the foreground', async () => {
    // The zone and the token both differ from the device's here, so the empty id alone is what
    // holds the requests back.
    signIn('Europe/Oslo', '');
    await startKeeper();
    await moveTo('background', 'active');
    expect(await sentRequests()).toEqual([]);
  });

  it('waits for the page to be idle', async () => {
    signIn('Europe/Oslo');
    renderKeeper();
    // Everything but the idle work gets its chance to finish, so an empty request list shows that
    // the check is waiting for that.
    await settle();
    expect(await sentRequests()).toEqual([]);
    await runIdleWork();
    await waitFor(() => expect(store.getState().user.timezone).toBe('Asia/Tokyo'));
  });

  it('is not made once the app is gone before the page is idle', async () => {
    signIn('Europe/Oslo');
    // The queue is empty because unmounting called the cancel function whenIdle returned.
    renderKeeper().unmount();
    expect(mockIdleWork).toEqual([]);
  });

  it('sends nothing when the stored zone is the device zone', async () => {
    signIn('Asia/Tokyo');
    await startKeeper();
    await settle();
    expect(await sentRequests()).toEqual([]);
  });

  it('sends a different zone once and stores it when the service accepts it', async () => {
    signIn('Europe/Oslo');
    await startKeeper();
    await waitFor(() => expect(store.getState().user.timezone).toBe('Asia/Tokyo'));
    expect(await sentRequests()).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        body: '{"userId":"user-1","timezoneName":"Asia/Tokyo","appId":"project-1"}',
      }),
    ]);
  });

  it('keeps the old zone when the service fails', async () => {
    stubFetch(500);
    signIn('Europe/Oslo');
    await startKeeper();
    await settle();
    // The one request shows that the check ran and was not repeated; the old zone by itself could
    // also mean that nothing was sent.
    expect(await sentRequests()).toHaveLength(1);
    expect(store.getState().user.timezone).toBe('Europe/Oslo');
  });
});

describe('the push-token check at each return to the foreground', () => {
  // Runs after the outer beforeEach, so it fills the new store. Storing the device's own zone
  // keeps the time-zone check silent, and a request seen below is the token's.
  beforeEach(() => signIn('Asia/Tokyo'));

  it.each<[string, AppStateStatus, AppStateStatus[]]>([
    ['active, background, active', 'active', ['background', 'active']],
    ['active, inactive, active', 'active', ['inactive', 'active']],
    ['a start in the background, then active', 'background', ['active']],
  ])('%s: asks for the token and sends a new one', async (_case, start, changes) => {
    // Set before the container renders, so the third case begins in the background and its single
    // change to active counts as a return.
    setAppState(start);
    await startKeeper();
    await moveTo(...changes);
    expect(getPushToken).toHaveBeenCalledWith('project-1');
    expect(await sentRequests()).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        body: '{"userId":"user-1","pushToken":"token-2","appId":"project-1"}',
      }),
    ]);
  });

  it.each<[string, AppStateStatus[]]>([
    ['to the background', ['background']],
    ['to inactive', ['inactive']],
    ['from active to active', ['active']],
  ])('a change %s alone starts nothing', async (_case, changes) => {
    await startKeeper();
    await moveTo(...changes);
    expect(getPushToken).not.toHaveBeenCalled();
    expect(await sentRequests()).toEqual([]);
  });

  // The rows hold functions because an answer set while the table is built would be wiped by the
  // reset in beforeEach.
  it.each([
    ['the token is the stored one', () => jest.mocked(getPushToken).mockResolvedValue('token-1')],
    ['the device gives no token', () => jest.mocked(getPushToken).mockResolvedValue('')],
    ['asking for the token fails', () => jest.mocked(getPushToken).mockRejectedValue(new Error('no token'))],
  ])('sends nothing when %s', async (_case, arrange) => {
    arrange();
    await startKeeper();
    await moveTo('background', 'active');
    // The single call shows that the check took place, so the lack of requests comes from the
    // answer it got.
    expect(getPushToken).toHaveBeenCalledTimes(1);
    expect(await sentRequests()).toEqual([]);
  });
});
