// react-dom comes with react-native-web and ships no types: the one function the web build calls.
declare module 'react-dom' {
  export function flushSync(work: () => void): void;
}
