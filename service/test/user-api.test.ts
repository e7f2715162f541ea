/*
 * Drives the user service over HTTP and compares its answers with what the repository and the raw
 * table rows hold. One service is started for the engine handed in and shared by all tests below,
 * so each test signs up its own user or uses a fresh id and compares rows relative to that. The
 * time stamps cannot be predicted, so expected values borrow them from the answer and separate
 * assertions check them.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { forEachEngine } from './engines.ts';
import { send, signUpBody, startService, type TestService } from './helpers.ts';

forEachEngine((engine) => {
  // Filled in by the before hook, so it can be read only inside tests and hooks, not while the
  // describe bodies register them.
  let service: TestService;
  before(async () => {
    service = await startService({ engine });
  });
  after(() => service.close());

  describe('POST /prod/user (sign-up)', () => {
    test('answers the stored user with its six fields, never the push token', async () => {
      const body = signUpBody({ testDate: '2026-09-30', timezoneName: 'America/New_York', appId: null });
      const answer = await service.post(body);
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body).sort(), [
        'appId',
        'createdAt',
        'testDate',
        'timezoneName',
        'updatedAt',
        'userId',
      ]);
      // The sent fields must come back unchanged, the null appId included, and a first sign-up
      // must have updatedAt equal to createdAt.
      assert.deepEqual(answer.body, {
        ...body,
        createdAt: answer.body.createdAt,
        updatedAt: answer.body.createdAt,
      });
      assert.ok(!Number.isNaN(Date.parse(answer.body.createdAt)));
      // The repository does hold a pushToken field, null after sign-up, which the HTTP answer
      // leaves out.
      assert.deepEqual(await service.repository.find(body.userId as string), {
        ...answer.body,
        pushToken: null,
      });
    });

    test('a second sign-up of the same id updates the user and keeps createdAt and pushToken', async () => {
      const first = await service.post(signUpBody({ testDate: null, timezoneName: 'UTC', appId: 'a' }));
      const { userId, createdAt } = first.body;
      // Gives the user a token first, so that the second sign-up, whose body has none, would
      // visibly lose it if it replaced the whole user.
      await service.patch({ userId, pushToken: 'ExponentPushToken[keep-me]' });

      // Covers both directions: testDate goes from null to a date, and appId from 'a' to null.
      const again = await service.post({
        userId,
        testDate: '2027-01-31',
        timezoneName: 'Asia/Tokyo',
        appId: null,
      });
      assert.equal(again.status, 200);
      assert.equal(again.body.createdAt, createdAt);
      assert.ok(again.body.updatedAt > createdAt);
      assert.deepEqual(
        {
          testDate: again.body.testDate,
          timezoneName: again.body.timezoneName,
          appId: again.body.appId,
          pushToken: (await service.repository.find(userId))?.pushToken,
        },
        {
          testDate: '2027-01-31',
          timezoneName: 'Asia/Tokyo',
          appId: null,
          pushToken: 'ExponentPushToken[keep-me]',
        },
      );
      // Raw rows use the column name user_id. A single match shows that the second sign-up changed
      // the row instead of adding one.
      assert.equal((await service.rows()).filter((row: any) => row.user_id === userId).length, 1);
    });

    test('an upper-case id names the same user as its lower-case form', async () => {
      // randomUUID gives lower-case text, so signing up in upper case and patching in lower case
      // reach one user only if ids are normalised. The answer must carry the lower-case form.
      const userId = randomUUID();
      await service.post(signUpBody({ userId: userId.toUpperCase() }));
      const answer = await service.patch({ userId, appId: 'same-user' });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.userId, userId);
    });
  });

  describe('PATCH /prod/user (updates)', () => {
    // A key that is present with null clears the field, while an absent key leaves it alone.
    const cases: { name: string; fields: Record<string, unknown> }[] = [
      { name: 'time zone and app id', fields: { timezoneName: 'Australia/Sydney', appId: 'app-2' } },
      { name: 'push token and app id', fields: { pushToken: 'ExponentPushToken[xyz]', appId: 'app-3' } },
      { name: 'push token alone', fields: { pushToken: 'ExponentPushToken[only]' } },
      { name: 'test date', fields: { testDate: '2028-02-29' } },
      { name: 'test date cleared with null', fields: { testDate: null } },
      { name: 'push token and app id cleared with null', fields: { pushToken: null, appId: null } },
    ];

    for (const { name, fields } of cases) {
      test(`${name}: given fields change, left-out fields stay`, async () => {
        const { body: before } = await service.post(
          signUpBody({ testDate: '2026-12-01', timezoneName: 'Europe/Paris', appId: 'app-1' }),
        );
        // Written straight to the repository so that every case starts with a token to keep,
        // replace or clear. The user is read back after this write, so its updatedAt is the one
        // the patch must exceed.
        await service.repository.update(before.userId, { pushToken: 'ExponentPushToken[initial]' });
        const stored = await service.repository.find(before.userId);

        const answer = await service.patch({ ...fields, userId: before.userId });
        assert.equal(answer.status, 200);
        // Later spreads win: for { testDate: null } the date becomes null and everything else
        // stays as stored.
        const expected = { ...stored, ...fields, updatedAt: answer.body.updatedAt };
        assert.deepEqual(await service.repository.find(before.userId), expected);
        const { pushToken, ...answered } = expected;
        assert.deepEqual(answer.body, answered);
        assert.ok(answer.body.updatedAt > stored!.updatedAt);
        // A cleared token is skipped because includes(null) would search for the text "null",
        // which the cleared appId puts in the answer.
        if (pushToken) assert.ok(!JSON.stringify(answer.body).includes(pushToken), 'the token is echoed');
      });
    }

    test('an unknown id is a 404 with a clear message that does not echo the id, and creates nothing', async () => {
      const userId = randomUUID();
      // Whole rows are compared before and after, so neither a new user nor a change to an
      // existing one can go unnoticed.
      const rowsBefore = await service.rows();
      const answer = await service.patch({ userId, pushToken: 'ExponentPushToken[nobody]' });
      assert.equal(answer.status, 404);
      assert.match(answer.body.message, /no user/i);
      assert.ok(!JSON.stringify(answer.body).includes(userId));
      assert.deepEqual(await service.rows(), rowsBefore);
    });
  });

  test('GET /health answers ok, with the database', async () => {
    const answer = await send(service.url, 'GET', '/health');
    assert.deepEqual([answer.status, answer.body], [200, { status: 'ok', database: 'ok' }]);
  });
});
