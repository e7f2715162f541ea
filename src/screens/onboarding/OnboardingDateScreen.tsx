import { Button, ErrorToast, Heading, Icon, MaxWidthContainer, useTheme } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getProjectId } from '../../platform/appMetadata';
import { getTimezone } from '../../platform/timezone';
import { useCreateUserMutation } from '../../state/api/userApi';
import { useAppDispatch } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';
import { DatePicker } from './DatePicker';
import { formatDate, isBeforeToday } from './dates';

export function OnboardingDateScreen() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const [date, setDate] = useState(() => new Date());
  const [createUser, { isLoading, isError, data, originalArgs }] = useCreateUserMutation();

  useEffect(() => {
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

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundTint, paddingTop: top }]}>
      <ErrorToast hasError={isError} />
      <MaxWidthContainer fillHeight style={styles.column}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => router.back()}
            hitSlop={12}
          >
            <Icon name="arrowLeft" size={24} color={theme.text} />
          </Pressable>
        </View>
        <Heading size="medium" accessibilityRole="header">
          When is your test?
        </Heading>
        <View style={styles.picker}>
          <DatePicker date={date} dateText={formatDate(date)} onChange={setDate} />
        </View>
        <View style={styles.buttons}>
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
        </View>
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { backgroundColor: 'transparent', paddingHorizontal: 20, paddingBottom: 20 },
  topBar: { paddingVertical: 20 },
  picker: { marginTop: 80 },
  buttons: { marginTop: 'auto', gap: 12 },
});
