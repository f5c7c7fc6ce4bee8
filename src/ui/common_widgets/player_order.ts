// The order the trainer's players are listed in, in the client list and the chat threads.
import type { PlayerInfo } from '../../data_access/response_models/players';

const byName = (a: PlayerInfo, b: PlayerInfo) => {
  const x = (a.display_name ?? '').toLowerCase();
  const y = (b.display_name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Active players (status 1), then inactive ones (0), each sorted by name; others are left out. */
export function orderedPlayers(list: PlayerInfo[] | undefined): PlayerInfo[] {
  const all = list ?? [];
  return [...all.filter((p) => p.updated_status === 1).sort(byName), ...all.filter((p) => p.updated_status === 0).sort(byName)];
}
