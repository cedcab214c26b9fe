export class HexFormatError extends Error {}

/** The value of each hexadecimal digit by character code; -1 for any other character. */
const DIGIT_VALUES = (() => {
  const values = new Int8Array(128).fill(-1);
  for (let digit = 0; digit < 16; digit += 1) {
    const text = digit.toString(16);
    values[text.charCodeAt(0)] = digit;
    values[text.toUpperCase().charCodeAt(0)] = digit;
  }
  return values;
})();

function digitValue(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? DIGIT_VALUES[code] : -1;
  if (value < 0) throw new HexFormatError('Hexadecimal text holds a character that is not a digit');
  return value;
}

/**
 * Decodes hexadecimal text strictly: an odd number of digits or any other character throws.
 * A table lookup per digit keeps a megabyte-long video-link answer fast on the phone.
 */
export function hexToBytes(text: string): Uint8Array {
  if (text.length % 2 !== 0)
    throw new HexFormatError('Hexadecimal text has an odd number of digits');
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) {
    bytes[i] = (digitValue(text, 2 * i) << 4) | digitValue(text, 2 * i + 1);
  }
  return bytes;
}
