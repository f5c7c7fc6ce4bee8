// The sign-in and account area's screens and sheets as other areas open them.
// PLACEHOLDERS until the area is built: the names and arguments are what callers use.
import type { ReactElement } from 'react';
import type { ScreenFactory } from '../../navigation/navigator';
import { navigator } from '../../navigation/navigator';
import type { Countries, StateList } from '../../data_access/response_models/countries';
import { PendingScreen } from '../common_widgets/pending_screen';

/** The sign-in sheet's result: 1 the user asked to reset the password, 2 to register. */
export type SignInSheetResult = 1 | 2 | undefined;

/** Opens the sign-in sheet; on 1 the reset sheet, on 2 the sign-up sheet follows. */
export async function openSignInFlow(): Promise<void> {
  await navigator.pushNamed('signin');
}

export function profileScreen(): ScreenFactory {
  return () => <PendingScreen title="Profile" />;
}

/** Sheet contents the drawer frames. */
export function RedeemTrainerCode(): ReactElement {
  return <p>Trainer codes are coming soon.</p>;
}
export function UpdateTrainerCode(): ReactElement {
  return <p>Trainer codes are coming soon.</p>;
}
export function InviteUser(_p: { send: (text: string) => void; label: string }): ReactElement {
  return <p>Invitations are coming soon.</p>;
}

/** Pickers: each closes with the tapped record, or nothing when left by back. */
export function searchCountryScreen(_list: Countries[]): ScreenFactory {
  return () => <PendingScreen title="Country" />;
}
export function searchStateScreen(_list: StateList[]): ScreenFactory {
  return () => <PendingScreen title="State" />;
}
