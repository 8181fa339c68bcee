/**
 * Standard Base64 (RFC 4648: "A–Z a–z 0–9 + /", "=" padding) to bytes. Text that is not
 * valid Base64 throws, so a caller can stop before it writes anything.
 */
export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64Error';
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/** Padding may be left out; characters outside the alphabet, misplaced "=" or a lone last digit are refused. */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  if (end % 4 === 0 && end > 0) {
    if (text[end - 1] === '=') end--;
    if (text[end - 1] === '=') end--;
  }
  const rest = end % 4;
  if (rest === 1) throw new Base64Error('Base64: incomplete last group');
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let bits = 0;
  let count = 0;
  let o = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const v = code < 128 ? VALUES[code] : -1;
    if (v < 0) throw new Base64Error(`Base64: invalid character at ${i}`);
    bits = (bits << 6) | v;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[o++] = (bits >> count) & 0xff;
    }
  }
  // The unused low bits of a short last group must be zero in canonical Base64.
  if ((bits & ((1 << count) - 1)) !== 0) throw new Base64Error('Base64: non-zero padding bits');
  return out;
}
