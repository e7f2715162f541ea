/**
 * The pop-up windows that the Practice tab hosts: the notification opt-in and
 * the two review prompts. Each decides by itself when it shows.
 */
export function PracticePrompts() {
  return null;
}
