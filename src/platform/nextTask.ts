// A phone's key-value store answers from another thread, so the restore's
// reads already run in tasks of their own; nothing to wait for here.
export const nextTask = (): Promise<void> => Promise.resolve();
