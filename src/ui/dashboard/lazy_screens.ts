// Other areas' screens load when they are first opened, not with the dashboard: start-up
// carries only what the first frame shows.
import { navigator, type ScreenFactory } from '../../navigation/navigator';

export const modulesArea = () => import('../modules/screens');
export const coachingArea = () => import('../certified_players_trainers/screens');
export const chatArea = () => import('../chat_section/screens');
export const shopArea = () => import('../shop/screens');
export const authArea = () => import('../auth/screens');

/** Pushes a screen once its area has loaded; settles with the screen's result. */
export async function pushLoaded<T = unknown>(screen: Promise<ScreenFactory>): Promise<T | undefined> {
  return navigator.push<T>(await screen);
}

export async function openSignIn(): Promise<void> {
  await (await authArea()).openSignInFlow();
}
