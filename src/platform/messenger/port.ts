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
  /** Identifies the person asking for help by e-mail. */
  loginIdentifiedUser(email: string): Promise<void>;
  updateUser(user: MessengerUser): Promise<void>;
  logout(): Promise<void>;
  /** Opens the messenger over the app. */
  present(): Promise<void>;
}

export interface MessengerUser {
  email: string;
  name: string;
  phone: string;
  userId: string;
}
