/** The sample at the given share of the sorted samples (nearest rank). */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((left, right) => left - right);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

export const median = (samples: readonly number[]): number => percentile(samples, 0.5);

export const formatMs = (value: number): string => `${value.toFixed(3)} ms`;
