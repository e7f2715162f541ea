// Reading the route parameters that the question flows and the study page share.
import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

/**
 * A question position from a route segment: leading white space, an optional
 * sign, then the longest run of digits; whatever follows is ignored. A
 * segment without leading digits gives no position (NaN).
 */
export function parseQuestionIdx(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? parseInt(match[1], 10) : Number.NaN;
}

/** The position of the route the calling screen belongs to; fixed while other questions are pushed over it. */
export const useLocalParamQuestionIdx = (): number =>
  parseQuestionIdx(useLocalSearchParams<{ questionIdx?: string }>().questionIdx);

/** The position of the focused route; it follows the user from question to question. */
export const useGlobalParamQuestionIdx = (): number =>
  parseQuestionIdx(useGlobalSearchParams<{ questionIdx?: string }>().questionIdx);

/** Every parameter of the focused route as text. */
export function useStudyLinkSearchParams(): Record<string, string> {
  const params = useGlobalSearchParams();
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      Array.isArray(value) ? (value[0] ?? '') : (value ?? ''),
    ]),
  );
}
