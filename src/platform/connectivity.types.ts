export interface Connectivity {
  /**
   * Calls back with whether the device has a network, at once and at every change; returns the
   * function that stops watching.
   */
  watch(onChange: (online: boolean) => void): () => void;
}
