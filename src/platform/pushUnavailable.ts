/** Raised where the platform can give no push subscription at all, as in a browser without Web Push. */
export class PushUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PushUnavailableError';
  }
}
