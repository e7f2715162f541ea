import { type ReactNode, useDeferredValue, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ContentBundle } from '../../content/types';
import { getAppVersion } from '../../platform/appMetadata';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { dataActions } from '../../state/slices/dataSlice';
import { questionsActions } from '../../state/slices/questionsSlice';

/**
 * Copies the content into the state on the first start and whenever the app
 * version changed; `loadContent` is called only then.
 */
export function DataProvider({
  loadContent,
  children,
}: {
  loadContent: () => ContentBundle;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const appVersion = getAppVersion();
  const isOutdated = useAppSelector((state) => state.data.appVersion) !== appVersion;

  useLayoutEffect(() => {
    if (!isOutdated) return;
    const { questions, ...rest } = loadContent();
    // Both in one step, so no screen sees the new data with the old bank.
    dispatch(dataActions.setData({ ...rest, appVersion }));
    dispatch(questionsActions.setAllQuestions(questions));
  }, [isOutdated, loadContent, appVersion, dispatch]);

  // Once the content is in, the app is drawn in a background render, in short
  // slices (as after the restore, see RootLayoutNav); the loading view stays till then.
  const drawnOutdated = useDeferredValue(isOutdated);

  if (isOutdated || drawnOutdated) {
    return (
      <View style={styles.loading} accessibilityLabel="Loading content">
        <ActivityIndicator />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
