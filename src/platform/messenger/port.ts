export interface MessengerKeys {
  /** The workspace id (8 characters). */
  workspaceId: string;
  androidKey: string;
  iosKey: string;
}

/** The support messenger. */
export interface MessengerPort {
  initialize(keys: MessengerKeys): Promise<void>;
  setPushToken(token: string): Promise<void>;
  /** Forgets the signed-in person (account deletion). */
  logout(): Promise<void>;
}
