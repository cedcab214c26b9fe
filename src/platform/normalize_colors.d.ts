/** React Native's colour reader: a colour text as 0xRRGGBBAA, or null when it reads none. */
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: string | number): number | null;
}
