import { globals } from '../../../base/globals';

/** Whether a user is signed in to the app; the store asks it before anything that needs the cart. */
export function isSignedIn(): boolean {
  try {
    return globals.appPreference?.getIsLogging() ?? false;
  } catch {
    return false;
  }
}
