/** Picks the database engine: PostgreSQL when DATABASE_URL is set, else the SQLite file in DATA_DIR. */
import { PostgresUserRepository } from './postgres-repository.ts';
import type { UserRepository } from './repository.ts';
import { SqliteUserRepository } from './sqlite-repository.ts';

export interface DatabaseSettings {
  /** A PostgreSQL connection URL; empty or unset uses SQLite. */
  databaseUrl?: string;
  /** The folder of the SQLite file. */
  dataDir: string;
}

export async function openRepository({ databaseUrl, dataDir }: DatabaseSettings): Promise<UserRepository> {
  return databaseUrl ? PostgresUserRepository.open(databaseUrl) : new SqliteUserRepository(dataDir);
}
