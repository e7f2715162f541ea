/** The words of each reminder. They name the app and its test when the app is known, else "your exam". */
import { daysBetween } from './local-time.ts';
import { reminderKind } from './schedule.ts';

export interface AppNames {
  appName: string;
  testName: string;
}

export interface ReminderText {
  title: string;
  body: string;
}

export function reminderText(day: string, testDate: string | null, app: AppNames | undefined): ReminderText {
  const exam = app ? `${app.testName} exam` : 'exam';
  // Tested before any counting: on the exam day `daysBetween` gives 0, and the last return would
  // say "is in 0 days".
  if (reminderKind(day, testDate) === 'examDay') {
    return {
      title: 'Good luck today!',
      body: `Today is your ${exam}. You've prepared for this: you've got it!`,
    };
  }
  const title = app ? `${app.appName}: time to practice` : 'Time to practice';
  // With no date there is nothing to count down to; returning here also narrows `testDate` to a
  // string for `daysBetween`.
  if (testDate === null) {
    return {
      title,
      body: `A few ${app ? `${app.testName} ` : ''}questions today keep you on track for your exam.`,
    };
  }
  // Counted from the reminder's own day, not the current time: 2025-03-07 to 2025-03-10 gives 3,
  // "is in 3 days".
  const daysLeft = daysBetween(day, testDate);
  const when = daysLeft === 1 ? 'is tomorrow' : `is in ${daysLeft} days`;
  return { title, body: `Your ${exam} ${when}. A short practice session today keeps you on track.` };
}
