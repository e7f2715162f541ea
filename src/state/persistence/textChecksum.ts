// A 32-bit FNV-1a checksum of a text's UTF-16 code units, in hexadecimal:
// quick enough for a megabyte on a slow phone, and any change of a character
// changes it almost surely. Not for security: no secret is involved.
export function textChecksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
