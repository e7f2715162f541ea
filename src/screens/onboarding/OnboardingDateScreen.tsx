/*
 * Asks a new user for the test date and creates the user on the service. Both buttons go through
 * `signUp`, with the formatted day or with null, and the mutation's state drives the spinners, the
 * disabled buttons and the error toast. Only an answer with a user id makes the effect store the
 * user and leave, so a failed request keeps the screen and the chosen day.
 */
import { Button } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getProjectId } from '../../platform/appMetadata';
import { getTimezone } from '../../platform/timezone';
import { useCreateUserMutation } from '../../state/api/userApi';
import { useAppDispatch } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';
import { BackArrowButton } from '../BackArrowButton';
import { formatDate, isBeforeToday } from '../../platform/calendarDays';
import { TestDateForm } from './TestDateForm';

export function OnboardingDateScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  // The initialiser function runs on the first render only, so later renders keep the chosen day.
  const [date, setDate] = useState(() => new Date());
  const [createUser, { isLoading, isError, data, originalArgs }] = useCreateUserMutation();

  useEffect(() => {
    // Covers the time before any answer as well as an answer without an id.
    if (!data?.userId) return;
    dispatch(
      userActions.setUser({
        id: data.userId,
        testDate: typeof data.testDate === 'string' ? data.testDate : null,
        timezone: typeof data.timezoneName === 'string' ? data.timezoneName : '',
      }),
    );
    // Back to the tab group that sent the user here, so only one tab group is ever open.
    router.dismissTo('/');
  }, [data, dispatch, router]);

  const signUp = (testDate: string | null) =>
    createUser({ testDate, timezoneName: getTimezone(), appId: getProjectId() });
  const isWithDate = originalArgs?.testDate != null;

  const backArrow = (
    <View style={styles.topBar}>
      <BackArrowButton onPress={() => router.back()} />
    </View>
  );

  return (
    <TestDateForm
      date={date}
      onChange={setDate}
      hasError={isError}
      topBar={backArrow}
      style={{ paddingTop: top }}
    >
      <Button
        text="Set test date"
        onPress={() => signUp(formatDate(date))}
        isDisabled={isBeforeToday(date) || isLoading}
        isLoading={isLoading && isWithDate}
      />
      <Button
        variant="secondary"
        text="I'm not sure yet"
        onPress={() => signUp(null)}
        isDisabled={isLoading}
        isLoading={isLoading && !isWithDate}
      />
    </TestDateForm>
  );
}

const styles = StyleSheet.create({
  topBar: { paddingVertical: 20 },
});
