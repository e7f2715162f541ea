// Reading the route parameters that the question flows and the study page share.
import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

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

/**
 * The position of the focused route; it follows the user from question to
 * question. While a route without one is pushed over the flow (its summary),
 * it stays at the last position, so the flow under that route is left as it was.
 */
export function useGlobalParamQuestionIdx(): number {
  const param = useGlobalSearchParams<{ questionIdx?: string }>().questionIdx;
  const [shown, setShown] = useState(param);
  if (param !== undefined && param !== shown) setShown(param);
  return parseQuestionIdx(param ?? shown);
}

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
