/*
 * Checks when the next reminder falls due and what it says, using fixed dates and hand-written
 * expected values. Two tables drive most of it: one row per user, instant and last handled day for
 * nextReminder, one per day and exam date for reminderText. Between them, direct checks pin the
 * clock-change behaviour of instantAt, endOfDay and localDayOf. The instants are written in the
 * tests rather than read from the clock, so results do not depend on when the tests run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { endOfDay, instantAt, localDayOf } from '../src/reminders/local-time.ts';
import { nextReminder, type ReminderSubject } from '../src/reminders/schedule.ts';
import { reminderText } from '../src/reminders/texts.ts';

/**
 * Local wall-clock time in the user's own zone. In Berlin in June (UTC+2) it is 16:00Z, which is
 * why so many expected instants end that way.
 */
const SIX_PM = { hour: 18, minute: 0 };

/**
 * The base user signs up at 12:00 Berlin time on 1 June with an exam on 5 June, so reminders run
 * from 2 to 5 June. Overrides are spread last and win even when null: `testDate: null` makes the
 * user undated, while leaving the key out keeps 5 June.
 */
function subject(overrides: Partial<ReminderSubject> = {}): ReminderSubject {
  return {
    testDate: '2026-06-05',
    timezoneName: 'Europe/Berlin',
    pushToken: 'ExponentPushToken[t]',
    createdAt: '2026-06-01T10:00:00.000Z',
    ...overrides,
  };
}

interface Case {
  name: string;
  /**
   * Just the fields that differ from the base user.
   */
  user?: Partial<ReminderSubject>;
  /**
   * Keep the trailing Z: without a zone, `new Date` would read the string in the zone of the
   * machine running the tests.
   */
  now: string;
  /**
   * The last local day already dealt with; the result must lie after it. With 3 June here, a run
   * at 16:00:30Z that day yields 4 June, whereas a run at 21:30Z without it still yields 3 June.
   */
  afterDay?: string;
  /**
   * Falls back to 18:00 when left out.
   */
  time?: { hour: number; minute: number };
  /** [local day, kind, due instant], or undefined for no reminder. */
  expected: [string, string, string] | undefined;
}

/**
 * The undated rhythm is counted from sign-up, not from `now`: after 1 June it is 2, 5, 8, 11 and
 * 14 June, so a run on 12 June gives 14 June. Days are local ones: 09:00Z on 1 June is still 22:00
 * on 31 May in Pago Pago, so the first reminder day there is 1 June, and its 18:00 is 05:00Z on 2
 * June. A skipped 02:30 in New York becomes 03:30 summer time, which is 07:30Z.
 */
const cases: Case[] = [
  // With an exam date: daily from the day after sign-up, good luck on the exam day, then nothing.
  {
    name: 'first reminder is the day after sign-up',
    now: '2026-06-01T10:00:00Z',
    expected: ['2026-06-02', 'study', '2026-06-02T16:00:00.000Z'],
  },
  {
    name: 'the day after a handled one',
    now: '2026-06-03T16:00:30Z',
    afterDay: '2026-06-03',
    expected: ['2026-06-04', 'study', '2026-06-04T16:00:00.000Z'],
  },
  {
    name: 'the exam day gets the good-luck message',
    now: '2026-06-04T16:01:00Z',
    afterDay: '2026-06-04',
    expected: ['2026-06-05', 'examDay', '2026-06-05T16:00:00.000Z'],
  },
  {
    name: 'nothing after the exam day',
    now: '2026-06-05T16:01:00Z',
    afterDay: '2026-06-05',
    expected: undefined,
  },
  {
    name: 'an exam date on the sign-up day gets nothing',
    user: { testDate: '2026-06-01' },
    now: '2026-06-01T10:00:00Z',
    expected: undefined,
  },
  {
    name: 'an exam date in the past gets nothing',
    user: { testDate: '2026-05-20' },
    now: '2026-06-01T10:00:00Z',
    expected: undefined,
  },
  {
    name: 'a cleared token gets nothing',
    user: { pushToken: null },
    now: '2026-06-01T10:00:00Z',
    expected: undefined,
  },
  {
    name: 'an unknown zone gets nothing',
    user: { timezoneName: 'Mars/Olympus' },
    now: '2026-06-01T10:00:00Z',
    expected: undefined,
  },
  // Late in the day, today's reminder is still due until the local day ends.
  {
    name: "a change late in the day keeps today's reminder",
    now: '2026-06-03T21:30:00Z',
    expected: ['2026-06-03', 'study', '2026-06-03T16:00:00.000Z'],
  },
  {
    name: 'after local midnight it is the next day',
    now: '2026-06-03T22:30:00Z',
    expected: ['2026-06-04', 'study', '2026-06-04T16:00:00.000Z'],
  },
  {
    name: 'a moved exam date moves the last reminder',
    user: { testDate: '2026-06-03' },
    now: '2026-06-02T17:00:00Z',
    afterDay: '2026-06-02',
    expected: ['2026-06-03', 'examDay', '2026-06-03T16:00:00.000Z'],
  },
  // Without an exam date: every third day from the day after sign-up.
  {
    name: 'undated: the day after sign-up first',
    user: { testDate: null },
    now: '2026-06-01T10:00:00Z',
    expected: ['2026-06-02', 'study', '2026-06-02T16:00:00.000Z'],
  },
  {
    name: 'undated: three days after a handled one',
    user: { testDate: null },
    now: '2026-06-02T16:00:10Z',
    afterDay: '2026-06-02',
    expected: ['2026-06-05', 'study', '2026-06-05T16:00:00.000Z'],
  },
  {
    name: 'undated: a date cleared mid-way keeps the sign-up rhythm',
    user: { testDate: null },
    now: '2026-06-06T08:00:00Z',
    expected: ['2026-06-08', 'study', '2026-06-08T16:00:00.000Z'],
  },
  {
    name: 'undated: after days of the service down, the next day of the rhythm',
    user: { testDate: null },
    now: '2026-06-12T08:00:00Z',
    afterDay: '2026-06-02',
    expected: ['2026-06-14', 'study', '2026-06-14T16:00:00.000Z'],
  },
  // Daylight-saving changes: the reminder stays at the wall-clock time.
  {
    name: 'New York, the day before clocks go forward (EST)',
    user: { timezoneName: 'America/New_York', testDate: null, createdAt: '2026-03-06T12:00:00Z' },
    now: '2026-03-06T12:00:00Z',
    expected: ['2026-03-07', 'study', '2026-03-07T23:00:00.000Z'],
  },
  {
    name: 'New York, the day clocks go forward (EDT)',
    user: { timezoneName: 'America/New_York', createdAt: '2026-03-06T12:00:00Z', testDate: '2026-03-20' },
    now: '2026-03-07T23:00:10Z',
    afterDay: '2026-03-07',
    expected: ['2026-03-08', 'study', '2026-03-08T22:00:00.000Z'],
  },
  {
    name: 'a reminder time skipped by the spring-forward jump moves an hour on',
    user: { timezoneName: 'America/New_York', createdAt: '2026-03-06T12:00:00Z', testDate: '2026-03-20' },
    time: { hour: 2, minute: 30 },
    now: '2026-03-07T08:00:00Z',
    afterDay: '2026-03-07',
    expected: ['2026-03-08', 'study', '2026-03-08T07:30:00.000Z'],
  },
  {
    name: 'Berlin, the day clocks go back',
    user: { testDate: '2026-10-30', createdAt: '2026-10-20T10:00:00Z' },
    now: '2026-10-24T16:00:10Z',
    afterDay: '2026-10-24',
    expected: ['2026-10-25', 'study', '2026-10-25T17:00:00.000Z'],
  },
  // Zones far east and west of UTC: the local day, not the UTC day, counts.
  {
    name: 'Kiritimati (UTC+14), signed up late on its evening',
    user: { timezoneName: 'Pacific/Kiritimati', createdAt: '2026-06-01T09:00:00Z' },
    now: '2026-06-01T09:00:00Z',
    expected: ['2026-06-02', 'study', '2026-06-02T04:00:00.000Z'],
  },
  {
    name: 'Kiritimati (UTC+14), signed up after its midnight',
    user: { timezoneName: 'Pacific/Kiritimati', createdAt: '2026-06-01T11:00:00Z' },
    now: '2026-06-01T11:00:00Z',
    expected: ['2026-06-03', 'study', '2026-06-03T04:00:00.000Z'],
  },
  {
    name: 'Pago Pago (UTC-11), signed up on its previous day',
    user: { timezoneName: 'Pacific/Pago_Pago', createdAt: '2026-06-01T09:00:00Z' },
    now: '2026-06-01T09:00:00Z',
    expected: ['2026-06-01', 'study', '2026-06-02T05:00:00.000Z'],
  },
  {
    name: 'Pago Pago (UTC-11), the exam day ends a day after it did in UTC',
    user: { timezoneName: 'Pacific/Pago_Pago' },
    now: '2026-06-06T05:00:10Z',
    afterDay: '2026-06-04',
    expected: ['2026-06-05', 'examDay', '2026-06-06T05:00:00.000Z'],
  },
  // A changed zone: the days and time follow the new zone.
  {
    name: 'moved to Tokyo',
    user: { timezoneName: 'Asia/Tokyo' },
    now: '2026-06-02T10:00:00Z',
    afterDay: '2026-06-02',
    expected: ['2026-06-03', 'study', '2026-06-03T09:00:00.000Z'],
  },
];

describe('nextReminder', () => {
  // Each row becomes a test of its own, so a failure names its row and the other rows still run.
  for (const { name, user, now, afterDay, time, expected } of cases) {
    test(name, () => {
      const slot = nextReminder(subject(user), time ?? SIX_PM, new Date(now), afterDay);
      // With no slot the `&&` passes undefined through to be compared with `expected`. The
      // comparison is strict, so null would not count as no reminder. `toISOString` prints
      // milliseconds, hence the `.000Z` in the table.
      assert.deepEqual(slot && [slot.day, slot.kind, slot.dueAt.toISOString()], expected);
    });
  }
});

describe('local time', () => {
  // On 1 November 2026 New York shows 01:30 first in summer time (05:30Z) and an hour later in
  // standard time (06:30Z); the second one is expected.
  test('a time shown twice when clocks go back is its later showing', () => {
    assert.equal(
      instantAt('2026-11-01', { hour: 1, minute: 30 }, 'America/New_York').toISOString(),
      '2026-11-01T06:30:00.000Z',
    );
  });

  test('a day ends at the next local midnight, also when that midnight is skipped', () => {
    // Midnight after 5 June at UTC-11 is 11:00Z on 6 June, so the end of a local day can lie well
    // into the next UTC day.
    assert.equal(endOfDay('2026-06-05', 'Pacific/Pago_Pago').toISOString(), '2026-06-06T11:00:00.000Z');
    // Santiago's clocks jump from 24:00 to 01:00 into 6 September 2026.
    assert.equal(endOfDay('2026-09-05', 'America/Santiago').toISOString(), '2026-09-06T04:00:00.000Z');
    // The instant that ends 5 September already belongs to 6 September, where the clock reads
    // 01:00. The end of a day is therefore exclusive, and neighbouring days neither overlap nor
    // leave a gap.
    assert.equal(localDayOf(new Date('2026-09-06T04:00:00Z'), 'America/Santiago'), '2026-09-06');
  });
});

describe('reminderText', () => {
  const app = { appName: 'NetTech Pro Prep', testName: 'NetTech Pro' };
  // The wording follows the distance from `day` to `testDate`: 2 to 5 June gives "in 3 days", one
  // day gives "tomorrow", and zero switches to the good-luck text. Without a date the body
  // mentions no countdown. This table hides the outer `cases` inside this block.
  const cases: {
    name: string;
    day: string;
    testDate: string | null;
    /**
     * False passes undefined instead of the app, and the texts must then still read as whole
     * sentences without either name.
     */
    known: boolean;
    title: string;
    body: string;
  }[] = [
    {
      name: 'days to go',
      day: '2026-06-02',
      testDate: '2026-06-05',
      known: true,
      title: 'NetTech Pro Prep: time to practice',
      body: 'Your NetTech Pro exam is in 3 days. A short practice session today keeps you on track.',
    },
    {
      name: 'the day before',
      day: '2026-06-04',
      testDate: '2026-06-05',
      known: true,
      title: 'NetTech Pro Prep: time to practice',
      body: 'Your NetTech Pro exam is tomorrow. A short practice session today keeps you on track.',
    },
    {
      name: 'the exam day',
      day: '2026-06-05',
      testDate: '2026-06-05',
      known: true,
      title: 'Good luck today!',
      body: "Today is your NetTech Pro exam. You've prepared for this: you've got it!",
    },
    {
      name: 'no exam date',
      day: '2026-06-02',
      testDate: null,
      known: true,
      title: 'NetTech Pro Prep: time to practice',
      body: 'A few NetTech Pro questions today keep you on track for your exam.',
    },
    {
      name: 'an unknown app names no test',
      day: '2026-06-05',
      testDate: '2026-06-05',
      known: false,
      title: 'Good luck today!',
      body: "Today is your exam. You've prepared for this: you've got it!",
    },
    {
      name: 'an unknown app without a date',
      day: '2026-06-02',
      testDate: null,
      known: false,
      title: 'Time to practice',
      body: 'A few questions today keep you on track for your exam.',
    },
  ];
  for (const { name, day, testDate, known, title, body } of cases) {
    // Title and body are compared as one object, so a wrong title cannot hide behind a correct
    // body, and an extra property fails too.
    test(name, () => assert.deepEqual(reminderText(day, testDate, known ? app : undefined), { title, body }));
  }
});
