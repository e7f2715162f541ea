import { type ReactNode, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ContentBundle } from '../../content/types';
import { getAppVersion } from '../../platform/appMetadata';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { dataActions } from '../../state/slices/dataSlice';
import { questionsActions } from '../../state/slices/questionsSlice';

/** Copies the content into the state on the first start and whenever the app version changed. */
export function DataProvider({ data, children }: { data: ContentBundle; children: ReactNode }) {
  const dispatch = useAppDispatch();
  const appVersion = getAppVersion();
  const isOutdated = useAppSelector((state) => state.data.appVersion) !== appVersion;

  useLayoutEffect(() => {
    if (!isOutdated) return;
    const { questions, ...rest } = data;
    // Both in one step, so no screen sees the new data with the old bank.
    dispatch(dataActions.setData({ ...rest, appVersion }));
    dispatch(questionsActions.setAllQuestions(questions));
  }, [isOutdated, data, appVersion, dispatch]);

  if (isOutdated) {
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
