import { type ReactNode, useCallback, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { getProjectId } from '../../platform/appMetadata';
import { getPushToken } from '../../platform/pushNotifications';
import { getTimezone } from '../../platform/timezone';
import { whenIdle } from '../../platform/whenIdle';
import { type UpdateUserArgs, useUpdateUserMutation } from '../../state/api/userApi';
import type { RootState } from '../../state/createAppStore';
import { useAppDispatch } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';

const isBackgrounded = (state: AppStateStatus) => state === 'inactive' || state === 'background';
// The zone check waits at most this long for the start-up to settle.
const ZONE_CHECK_LATEST_MS = 2000;

/**
 * Keeps the user service's copy of the time-zone name and push token current:
 * the zone once at start, the token at each return to the foreground.
 */
export function UserMetadataContainer({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [updateUser] = useUpdateUserMutation();
  const store = useStore<RootState>();
  // Each check reads the user as it stands at that moment.
  const currentUser = useCallback(() => store.getState().user, [store]);

  const sendUpdate = useCallback(
    async (fields: UpdateUserArgs) => {
      const result = await updateUser({ userId: currentUser().id, ...fields, appId: getProjectId() });
      if (!('error' in result)) dispatch(userActions.setTimezone(getTimezone()));
    },
    [updateUser, dispatch, currentUser],
  );

  useEffect(() => {
    // Once the first screen is drawn and the page is idle: the first read of
    // the zone is slow in a browser, which loads its time-zone data for it.
    return whenIdle(() => {
      const { id, timezone } = currentUser();
      const deviceZone = getTimezone();
      if (id !== '' && timezone !== deviceZone) sendUpdate({ timezoneName: deviceZone });
    }, ZONE_CHECK_LATEST_MS);
  }, [sendUpdate, currentUser]);

  useEffect(() => {
    let remembered = AppState.currentState;
    const subscription = AppState.addEventListener('change', async (next) => {
      const previous = remembered;
      remembered = next;
      if (next !== 'active' || !isBackgrounded(previous)) return;
      let token: string;
      try {
        token = await getPushToken(getProjectId());
      } catch {
        return;
      }
      const { id, pushToken } = currentUser();
      if (token && id !== '' && token !== pushToken) sendUpdate({ pushToken: token });
    });
    return () => subscription.remove();
  }, [sendUpdate, currentUser]);

  return children;
}
