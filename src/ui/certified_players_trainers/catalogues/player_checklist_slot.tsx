// The checklist catalogue shown inside a player's profile. The catalogue is built with the
// catalogue screens, which register their player-mode view here; until then the slot is empty.
import { createElement, type ComponentType } from 'react';

export interface PlayerChecklistProps {
  /** Always "player" here: no app bar, no trainer toolbar, the player's id on the request. */
  userType: 'player';
  playerId: string;
}

let view: ComponentType<PlayerChecklistProps> | undefined;

export function registerPlayerChecklistView(v: ComponentType<PlayerChecklistProps> | undefined): void {
  view = v;
}

export function PlayerChecklistSlot({ playerId }: { playerId: string }) {
  return view === undefined ? null : createElement(view, { userType: 'player', playerId });
}
