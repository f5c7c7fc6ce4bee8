// The checklist catalogue as screens below it show it: inside a player's profile, and a term's
// children opened from the schedule picker. The catalogue screens register their views here
// when they load (the hub loads them); until then a slot is empty.
import { createElement, type ComponentType } from 'react';
import type { ScreenFactory } from '../../../navigation/navigator';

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

/** A checklist term's children with their videos offered for picking. */
export type ChecklistPickPage = (termId: string, term: string | undefined) => ScreenFactory;

let pickPage: ChecklistPickPage | undefined;

export function registerChecklistPickPage(open: ChecklistPickPage | undefined): void {
  pickPage = open;
}

/** The page of a term to pick from; undefined while the catalogue is not loaded. */
export function checklistPickPage(termId: string, term: string | undefined): ScreenFactory | undefined {
  return pickPage?.(termId, term);
}
