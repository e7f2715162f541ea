/** The developer log: failures that the user did not ask to watch are written here only. */
export function logDeveloper(message: string, error?: unknown): void {
  if (error === undefined) console.warn(message);
  else console.warn(message, error);
}
