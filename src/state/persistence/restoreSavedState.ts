// Checks a saved record against the state's shape before it is restored.
// Sound fields come back as saved; a damaged field, or a slice that is not an
// object at all, starts from its initial value and the reason is logged. When
// any part of the copied content is damaged, or the question bank is missing,
// the saved content version is cleared, so the start-up copies the content in
// again.
import type { PersistedState } from 'redux-persist';

import { initialDataState } from '../slices/dataSlice';
import { initialQuestionsState } from '../slices/questionsSlice';
import { initialUserState } from '../slices/userSlice';
import { isReadAsWritten } from './recordStorage';
import { SAVED_FIELD_SCHEMAS, type SavedSliceName } from './savedStateSchema';

export const SAVED_STATE_KEY = 'root';
export const SAVED_STATE_VERSION = 1;

const INITIAL_SLICES: Record<SavedSliceName, Record<string, unknown>> = {
  user: initialUserState as unknown as Record<string, unknown>,
  questions: initialQuestionsState as unknown as Record<string, unknown>,
  data: initialDataState as unknown as Record<string, unknown>,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Log = (message: string) => void;

function restoreSlice(
  name: SavedSliceName,
  saved: unknown,
  log: Log,
): { slice: Record<string, unknown>; damaged: string[] } {
  if (!isObject(saved)) {
    log(`Saved state: the "${name}" slice is not an object; it starts from its initial values.`);
    return { slice: INITIAL_SLICES[name], damaged: Object.keys(INITIAL_SLICES[name]) };
  }
  // A part saved beside the record (the bank, the copied content, the running
  // quiz) and read back exactly as it was written was checked when it came in.
  const sliceAsWritten = isReadAsWritten(saved);
  const damaged: string[] = [];
  const slice: Record<string, unknown> = {};
  for (const [field, schema] of Object.entries(SAVED_FIELD_SCHEMAS[name])) {
    if (!(field in saved)) {
      slice[field] = INITIAL_SLICES[name][field];
      continue;
    }
    const result =
      sliceAsWritten || isReadAsWritten(saved[field])
        ? { success: true as const }
        : schema.safeParse(saved[field]);
    if (result.success) {
      // The value itself, not the checker's copy: the storage knows the parts it
      // read by their identity and does not write them again.
      slice[field] = saved[field];
    } else {
      damaged.push(field);
      slice[field] = INITIAL_SLICES[name][field];
      log(
        `Saved state: ${name}.${field} is damaged (${result.error.issues[0]?.message ?? 'wrong shape'}); it starts from its initial value.`,
      );
    }
  }
  return { slice, damaged };
}

/** Used as redux-persist's `migrate`: gives the state to restore, or undefined for none. */
export function restoreSavedState(saved: PersistedState | unknown, log: Log): PersistedState | undefined {
  if (saved === undefined || saved === null) return undefined;
  if (!isObject(saved)) {
    log('Saved state: the record is not an object; the app starts afresh.');
    return undefined;
  }
  const version = isObject(saved._persist) ? saved._persist.version : undefined;
  if (version !== SAVED_STATE_VERSION) {
    log(
      `Saved state: the record has version ${String(version)}, not ${SAVED_STATE_VERSION}; its slices are checked one by one.`,
    );
  }
  const restored: Record<string, unknown> = { _persist: { version: SAVED_STATE_VERSION, rehydrated: false } };
  let contentDamaged = false;
  for (const name of Object.keys(SAVED_FIELD_SCHEMAS) as SavedSliceName[]) {
    if (!(name in saved)) continue;
    const { slice, damaged } = restoreSlice(name, saved[name], log);
    if (name === 'data' ? damaged.length > 0 : name === 'questions' && damaged.includes('allQuestions')) {
      contentDamaged = true;
    }
    restored[name] = slice;
  }
  // A record that holds content but no bank (cut short from outside the app)
  // would otherwise keep an empty bank until the next app version.
  const savedQuestions = saved.questions;
  const bankMissing =
    !isObject(savedQuestions) ||
    !('allQuestions' in savedQuestions) ||
    (Array.isArray(savedQuestions.allQuestions) && savedQuestions.allQuestions.length === 0);
  if (bankMissing && isObject(restored.data) && restored.data.appVersion !== '') {
    log('Saved state: the question bank is missing; the content is copied in again.');
    contentDamaged = true;
  }
  if (contentDamaged && isObject(restored.data)) {
    restored.data = { ...restored.data, appVersion: '' };
  }
  return restored as PersistedState;
}
