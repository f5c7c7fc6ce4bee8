/** The on-screen keyboard: its height while shown, 0 while hidden. */
export interface KeyboardPort {
  /** Calls back with each new height; the returned function stops listening. */
  watch(onHeight: (height: number) => void): () => void;
}
