/**
 * The system's back gesture: Android's back button on the device, the browser's back
 * button in the browser. The handler answers whether it consumed the press.
 */
export interface BackButtonPort {
  listen(handler: () => Promise<boolean>): () => void;
}
