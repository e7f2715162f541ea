/*
 * Lets the user change or clear the test date. The chosen day lives in local state until a button
 * sends it; the store is updated only after the service has answered, and then the screen closes.
 * One mutation serves both buttons, so the arguments of the running request tell which of them is
 * busy.
 */
import { Button } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useUpdateUserMutation } from '../../state/api/userApi';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { userActions } from '../../state/slices/userSlice';
import { formatDate, isBeforeToday, parseDate } from '../../platform/calendarDays';
import { TestDateForm } from '../onboarding/TestDateForm';

export function SettingsDateScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.id);
  const storedDate = useAppSelector((state) => state.user.testDate);
  // Read once at mount; without a stored date the form starts at today.
  const [date, setDate] = useState(() => parseDate(storedDate) ?? new Date());
  const [updateUser, { isLoading, isError, data, originalArgs }] = useUpdateUserMutation();

  useEffect(() => {
    // The value that was sent is stored once the service has answered with a body.
    if (!data || !originalArgs) return;
    // Takes the value from the request and not from `date`, which the user may have changed since.
    // Clearing sends null, and null is stored.
    dispatch(userActions.setTestDate(originalArgs.testDate ?? null));
    router.back();
  }, [data, originalArgs, dispatch, router]);

  const dateText = formatDate(date);
  // Null marks a clearing request. Any other request under way counts as setting a date, so at
  // most one button spins while the other is disabled.
  const isClearing = isLoading && originalArgs?.testDate === null;
  const isSettingDate = isLoading && !isClearing;

  return (
    <TestDateForm date={date} onChange={setDate} hasError={isError}>
      <Button
        text="Update test date"
        onPress={() => updateUser({ testDate: dateText, userId })}
        isDisabled={dateText === storedDate || isBeforeToday(date) || isClearing}
        isLoading={isSettingDate}
      />
      <Button
        variant="secondary"
        text="Clear date"
        onPress={() => updateUser({ testDate: null, userId })}
        isDisabled={isSettingDate}
        isLoading={isClearing}
      />
    </TestDateForm>
  );
}
