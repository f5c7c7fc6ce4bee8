/** What callers read of a Firebase user credential after a provider sign-in. */
export interface SocialCredential {
  user: { uid: string; email?: string | null; displayName?: string | null } | null;
  /** The provider's credential; its tokens go only to the caller. */
  credential: { providerId: string; accessToken?: string; idToken?: string } | null;
  /** The provider profile: "email", "name", "first_name", "last_name", "sub" or "id". */
  additionalUserInfo: { isNewUser: boolean; providerId?: string | null; profile?: Record<string, unknown> | null } | null;
}

/** Provider sign-in into Firebase Authentication. Undefined: the person closed the dialog without choosing. */
export interface FirebaseAuthPort {
  signInWithGoogle(): Promise<SocialCredential | undefined>;
  /** Ends any earlier Facebook login on the device. */
  signOutFacebook(): Promise<void>;
  signInWithFacebook(): Promise<SocialCredential | undefined>;
  /** Deletes the signed-in Firebase user, when there is one; false when there was none. */
  deleteCurrentUser(): Promise<boolean>;
}
