// Serialises the saved record. Every part of the state below the record's
// root is an immutable value, so its JSON text is cached by identity: after an
// answer tap only the parts that changed are serialised again, and the
// question bank's text is reused as it is.

export type RecordEncoder = (record: unknown) => string;

export function createRecordEncoder(): RecordEncoder {
  const cache = new WeakMap<object, string>();

  const encode = (value: unknown, cacheable: boolean): string | undefined => {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    const cached = cacheable ? cache.get(value) : undefined;
    if (cached !== undefined) return cached;
    const text = !Array.isArray(value)
      ? `{${Object.entries(value)
          .flatMap(([key, field]) => {
            const encoded = encode(field, true);
            return encoded === undefined ? [] : [`${JSON.stringify(key)}:${encoded}`];
          })
          .join(',')}}`
      : `[${value.map((item: unknown) => encode(item, true) ?? 'null').join(',')}]`;
    if (cacheable) cache.set(value, text);
    return text;
  };

  // The root is redux-persist's staging object, which it changes in place, so
  // it is never cached.
  return (record) => encode(record, false) ?? 'null';
}
