// Where the data of a push message leads. The launch from a tapped local notification and
// the dashboard's routing of messages opened from the tray share the program tag table.

/** `notification_type` of a training program to the pending program tag the Training tab opens. */
export const PROGRAM_TAGS: Readonly<Record<string, string>> = {
  'kvo-essentials': 'yes_essentials',
  'all-around-checklist': 'yes_around',
  'zodiviro-cheklist': 'yes_zodiviro',
  'shooting-checklist': 'yes_shooting',
  'finishing-checklist': 'yes_finishing',
  'kvo-live': 'yes_live',
  'kvo-kids': 'yes_kids',
  'ball-handling-checklist': 'yes_ballhandling',
  'movement-checklist': 'yes_movement',
  // the Training tab reads the word after the first underscore; its deep links use the same word
  'stepgrid-system': 'yes_stepGrid-system',
  trainers: 'yes_all',
  all: 'yes_all',
  'kvo-elite': 'yes_all',
  players: 'yes_all',
};

export function programTagFor(notificationType: string): string | undefined {
  return Object.hasOwn(PROGRAM_TAGS, notificationType) ? PROGRAM_TAGS[notificationType] : undefined;
}

/** Only web addresses leave the app; `intent:`, `file:`, `javascript:` and the like are ignored. */
export function outsideLink(text: string): string | undefined {
  try {
    const u = new URL(text.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : undefined;
  } catch {
    return undefined;
  }
}

export type LaunchRoute =
  | { kind: 'none' }
  | { kind: 'chat'; playerId: string; playerName: string }
  /** With a player id: a trainer opens the logs of the player the note came from. */
  | { kind: 'workoutLog'; playerId?: string }
  | { kind: 'product'; productId: number }
  | { kind: 'link'; url: string }
  | { kind: 'program'; tag: string };

/** Absent and null are both "not there"; anything else is taken in its text form. */
function textOf(data: Record<string, unknown>, key: string): string | undefined {
  const v = data[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

const NONE: LaunchRoute = { kind: 'none' };

/** The launch routing's decision for a message's data. */
export function decideLaunchRoute(data: Record<string, unknown>, isTrainer: boolean): LaunchRoute {
  const kind = textOf(data, 'notification_type');
  if (kind === undefined) {
    const type = textOf(data, 'type');
    const itemId = textOf(data, 'item_id');
    const chat: LaunchRoute = { kind: 'chat', playerId: textOf(data, 'player_id') ?? '', playerName: textOf(data, 'player_name') ?? '' };
    if (isTrainer) {
      if (type !== undefined) return chat;
      if (itemId === undefined || itemId === '') return NONE;
      // a note's sender is the player whose log holds the item; a trainer has no log of his own
      const playerId = textOf(data, 'player_id');
      return playerId !== undefined && playerId !== '' ? { kind: 'workoutLog', playerId } : { kind: 'workoutLog' };
    }
    if (itemId !== undefined) return itemId !== '' ? { kind: 'workoutLog' } : NONE;
    return type !== undefined ? chat : NONE;
  }
  if (kind === '2') {
    const id = textOf(data, 'product_id');
    return id !== undefined && /^\s*[+-]?\d+\s*$/.test(id) ? { kind: 'product', productId: Number(id) } : NONE;
  }
  if (kind === '3' && Object.hasOwn(data, 'external_link')) {
    const url = outsideLink(textOf(data, 'external_link') ?? '');
    return url === undefined ? NONE : { kind: 'link', url };
  }
  const tag = programTagFor(kind);
  return tag === undefined ? NONE : { kind: 'program', tag };
}
