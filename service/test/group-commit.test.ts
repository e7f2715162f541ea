/*
 * Checks on real SQLite files that GroupCommit puts the writes of one turn into one commit, undoes
 * a failing write without touching its neighbours, and rejects all of them when the transaction
 * cannot be had. Each test opens a second connection to the file, once to see only what was
 * committed and once to hold the lock.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { GroupCommit } from '../src/group-commit.ts';
import { tempDataDir } from './engines.ts';

test('writes of one turn commit together; one that fails is undone alone and fails alone', async (t) => {
  const data = tempDataDir();
  const db = new Database(join(data.dir, 'g.sqlite'));
  const reader = new Database(join(data.dir, 'g.sqlite'));
  t.after(() => {
    db.close();
    reader.close();
    data.remove();
  });
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, note TEXT UNIQUE)');
  const insert = db.prepare('INSERT INTO t (note) VALUES (?)');
  // Errors pass through untranslated here, so SQLite's own message can be matched.
  const writes = new GroupCommit(db, (error) => error);

  const results = await Promise.allSettled([
    writes.write(() => insert.run('a').lastInsertRowid),
    // Two statements, the second breaks the unique note: the first must not stay either.
    writes.write(() => {
      insert.run('half');
      insert.run('a');
    }),
    writes.write(() => insert.run('b').lastInsertRowid),
  ]);

  assert.deepEqual(
    results.map((result) => result.status),
    ['fulfilled', 'rejected', 'fulfilled'],
  );
  assert.match(String((results[1] as PromiseRejectedResult).reason), /UNIQUE/);
  // The row 'half' had id 2 until it was undone. SQLite then gives the next insert the highest id
  // plus one, so 'b' gets 2 and no gap remains.
  assert.deepEqual(reader.prepare('SELECT id, note FROM t ORDER BY id').all(), [
    { id: 1, note: 'a' },
    { id: 2, note: 'b' },
  ]);
  assert.deepEqual(
    results.filter((r) => r.status === 'fulfilled').map((r) => r.value),
    [1, 2],
  );
});

test('a commit that cannot happen fails every write of its turn with the translated error', async (t) => {
  const data = tempDataDir();
  const file = join(data.dir, 'g.sqlite');
  const db = new Database(file);
  // Without this the connection would wait for the lock before reporting SQLITE_BUSY.
  db.pragma('busy_timeout = 0');
  db.exec('CREATE TABLE t (note TEXT)');
  const locker = new Database(file);
  t.after(() => {
    db.close();
    locker.close();
    data.remove();
  });
  locker.exec('BEGIN IMMEDIATE');
  const insert = db.prepare('INSERT INTO t VALUES (?)');
  const writes = new GroupCommit(
    db,
    (error) => new Error(`unavailable: ${(error as { code: string }).code}`),
  );

  const results = await Promise.allSettled(['a', 'b'].map((note) => writes.write(() => insert.run(note))));
  assert.deepEqual(
    results.map((result) => (result as PromiseRejectedResult).reason?.message),
    ['unavailable: SQLITE_BUSY', 'unavailable: SQLITE_BUSY'],
  );
  locker.exec('ROLLBACK');
  // The same instance must work after a failed turn, and finding only 'c' shows that the rejected
  // writes were not kept for later.
  await writes.write(() => insert.run('c'));
  assert.deepEqual(db.prepare('SELECT note FROM t').all(), [{ note: 'c' }]);
});
