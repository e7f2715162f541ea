/**
 * Commits the SQLite writes that arrive in one turn of the event loop in one transaction. With
 * `synchronous = FULL` every commit waits for the disk (about 2.4 ms here) and blocks the event
 * loop meanwhile; one commit for a whole turn's writes keeps each answer after its write is on
 * disk while the disk is waited on once per turn instead of once per request.
 */
import type Database from 'better-sqlite3';

type Outcome = { value: unknown } | { error: unknown };

interface PendingWrite {
  work: () => unknown;
  done: (value: unknown) => void;
  fail: (error: unknown) => void;
}

export class GroupCommit {
  private pending: PendingWrite[] = [];
  // Each write runs in a savepoint of the batch's transaction: a write that fails is undone alone.
  private readonly savepoint: Database.Transaction<(work: () => unknown) => unknown>;
  private readonly batch: Database.Transaction<(writes: PendingWrite[]) => Outcome[]>;

  constructor(
    db: Database.Database,
    /** Turns a failure of the commit itself (the disk, the lock) into the error the callers get. */
    private readonly onCommitFailure: (error: unknown) => unknown,
  ) {
    this.savepoint = db.transaction((work) => work());
    this.batch = db.transaction((writes) =>
      writes.map(({ work }): Outcome => {
        try {
          return { value: this.savepoint(work) };
        } catch (error) {
          return { error };
        }
      }),
    );
  }

  /** Resolves with what `work` returned, once the transaction holding it is committed. */
  write<T>(work: () => T): Promise<T> {
    return new Promise((done, fail) => {
      if (this.pending.length === 0) setImmediate(() => this.commit());
      this.pending.push({ work, done: done as (value: unknown) => void, fail });
    });
  }

  private commit(): void {
    const writes = this.pending;
    this.pending = [];
    let outcomes: Outcome[];
    try {
      outcomes = this.batch.immediate(writes);
    } catch (error) {
      const failure = this.onCommitFailure(error);
      for (const write of writes) write.fail(failure);
      return;
    }
    writes.forEach((write, i) => {
      const outcome = outcomes[i]!;
      if ('error' in outcome) write.fail(outcome.error);
      else write.done(outcome.value);
    });
  }
}
