export class HexFormatError extends Error {}

const HEX_DIGITS = /^[0-9a-fA-F]*$/;

/** Decodes hexadecimal text strictly: an odd number of digits or any other character throws. */
export function hexToBytes(text: string): Uint8Array {
  if (text.length % 2 !== 0)
    throw new HexFormatError('Hexadecimal text has an odd number of digits');
  if (!HEX_DIGITS.test(text))
    throw new HexFormatError('Hexadecimal text holds a character that is not a digit');
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) {
    bytes[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  }
  return bytes;
}
