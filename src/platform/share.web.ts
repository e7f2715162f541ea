// The Web Share API where the browser has it (mostly phones); elsewhere, or
// when the browser refuses to open its sheet, the message is copied to the
// clipboard so the user can paste it.
export type ShareOutcome = 'sheet' | 'copied';

const isCancel = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'sheet';
    } catch (error) {
      // The user closed the sheet: nothing went wrong and nothing is to be said.
      if (isCancel(error)) return 'sheet';
    }
  }
  if (!navigator.clipboard) throw new Error('This browser can neither share nor copy');
  await navigator.clipboard.writeText(message);
  return 'copied';
}
