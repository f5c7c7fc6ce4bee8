/** A push message as the app reads it: its data map and, when it has one, its notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: {
    title?: string;
    body?: string;
    bodyLocKey?: string;
    /** The Android picture. */
    imageUrl?: string;
  };
}

/** Push messages received in the foreground, and those opened from the system tray. */
export interface PushMessagesPort {
  onMessage(listener: (m: PushMessage) => void): () => void;
  onOpened(listener: (m: PushMessage) => void): () => void;
}
