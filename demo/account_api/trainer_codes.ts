// Account API: players redeem trainers' codes and list them; trainers set their own code.
import type { Router } from '../router';
import { readSeed, type DemoState, type DemoUser } from '../state';
import { receive } from '../received';
import { INVALID_COOKIE, sessionUser } from './profile';

export const root = 'account' as const;

/**
 * The ids are text here, while accounts have numeric ones. Comparisons must convert, as in
 * `r.player_id === String(player.id)`; without it they would never match.
 */
interface Redemption {
  id: string;
  player_id: string;
  trainer_id: string;
  trainer_code: string;
}

const CODE = /^[A-Za-z0-9]{4,12}$/;

/** The trainer's row without the password hash and activation key. */
function accountRow(u: DemoUser): Record<string, string> {
  return {
    ID: String(u.id),
    user_login: u.username,
    user_nicename: u.username.replace(/\./g, '-'),
    user_email: u.email,
    user_url: '',
    user_registered: '2023-09-01 12:00:00',
    user_status: '0',
    display_name: `${u.first_name} ${u.last_name}`,
  };
}

export function register(router: Router, state: DemoState): void {
  // Copied from the seed once per server, when its routes are registered. The three handlers share
  // this array and `nextId` through the closure.
  const redemptions = readSeed<{ redemptions: Redemption[] }>('library_extras.json').redemptions.map((r) => ({ ...r }));
  let nextId = 7100;
  const field = (fields: Array<[string, string]>, name: string) => fields.find(([k]) => k === name)?.[1] ?? '';

  router.post('ctp/save_trainer_code_player_account', (req) => {
    receive(state, req);
    const player = sessionUser(state, req);
    if (!player) return INVALID_COOKIE;
    const code = field(req.fields, 'trainer_code').trim();
    // Case doesn't matter: 'fit24' finds a trainer whose code is 'FIT24'. Trainers without a code
    // are skipped, otherwise an empty field would match the first of them.
    const trainer = state.users.find((u) => u.is_trainer === 1 && u.trainer_code !== '' && u.trainer_code.toUpperCase() === code.toUpperCase());
    if (!trainer) return { json: { status: 400, error: 'This trainer code is not valid.' } };
    // Goes by trainer, not by code: a player who redeemed a trainer's old code can't redeem the
    // new one as well.
    if (redemptions.some((r) => r.player_id === String(player.id) && r.trainer_id === String(trainer.id))) {
      return { json: { status: 400, error: 'You have already redeemed this code.' } };
    }
    // Stores the code in the trainer's spelling, as it is now. A later change through update_code
    // leaves this row as it was.
    redemptions.push({ id: String(nextId++), player_id: String(player.id), trainer_id: String(trainer.id), trainer_code: trainer.trainer_code });
    return { json: { status: 200, msg: 'Code redeemed.' } };
  });

  router.post('ctp/redeemed_trainer_code_player_account', (req) => {
    receive(state, req);
    const player = sessionUser(state, req);
    if (!player) return INVALID_COOKIE;
    const data = redemptions
      .filter((r) => r.player_id === String(player.id))
      .map((r) => {
        const trainer = state.userById(Number(r.trainer_id));
        // A redemption whose trainer can't be found stays in the list, just without `user_info`,
        // so a reader must expect that key to be missing.
        return trainer ? { ...r, user_info: { data: accountRow(trainer) } } : r;
      });
    return { json: { status: 200, msg: data.length > 0 ? 'Redeemed codes' : 'No codes redeemed yet', data } };
  });

  router.post('ctp/update_code', (req) => {
    receive(state, req);
    const user = sessionUser(state, req);
    if (!user) return INVALID_COOKIE;
    if (user.is_trainer !== 1) return { json: { status: 403, error: 'Only trainers have a trainer code.' } };
    const code = field(req.fields, 'code').trim();
    if (!CODE.test(code)) return { json: { status: 400, error: 'A code has 4 to 12 letters or digits.' } };
    // The account's own row is left out, so a trainer can save the same code again or change just
    // its case. For others 'Fit24' and 'FIT24' are the same code, which the redeem lookup relies
    // on to find a single trainer.
    if (state.users.some((u) => u.id !== user.id && u.trainer_code.toUpperCase() === code.toUpperCase())) {
      return { json: { status: 400, error: 'This code is already taken.' } };
    }
    user.trainer_code = code;
    return { json: { status: 200, message: 'Trainer code updated.' } };
  });
}
