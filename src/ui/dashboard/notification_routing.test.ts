import { describe, expect, it } from 'vitest';
import { decideLaunchRoute, outsideLink, programTagFor } from './notification_routing';

const chat = (playerId: string, playerName: string) => ({ kind: 'chat', playerId, playerName });
const log = { kind: 'workoutLog' };
const none = { kind: 'none' };

describe('decideLaunchRoute', () => {
  it.each([
    // who, data, decision
    ['player', { type: 'chat', player_id: 12, player_name: 'Ada' }, chat('12', 'Ada')],
    ['trainer', { type: 'chat', player_id: '12' }, chat('12', '')],
    ['trainer', { item_id: '55' }, log],
    ['trainer', { item_id: '' }, none],
    ['trainer', { item_id: '55', type: 'chat', player_id: '3' }, chat('3', '')],
    ['trainer', { item_id: '55', workout_type: '1' }, log],
    // a player's note opens that player's log for the trainer; the player opens his own
    ['trainer', { item_id: '55', player_id: '201' }, { kind: 'workoutLog', playerId: '201' }],
    ['player', { item_id: '55', player_id: '101' }, log],
    ['trainer', {}, none],
    ['player', { item_id: 55 }, log],
    ['player', { item_id: '', type: 'chat' }, none],
    ['player', { item_id: null, type: 'chat' }, chat('', '')],
    ['player', { notification_type: null, item_id: '9' }, log],
    ['player', {}, none],
    ['player', { notification_type: '2', product_id: '314' }, { kind: 'product', productId: 314 }],
    ['player', { notification_type: '2', product_id: 'x1' }, none],
    ['player', { notification_type: '2' }, none],
    ['player', { notification_type: '3', external_link: 'https://example.com/a?b=1' }, { kind: 'link', url: 'https://example.com/a?b=1' }],
    ['player', { notification_type: '3', external_link: 'http://example.com/' }, { kind: 'link', url: 'http://example.com/' }],
    ['player', { notification_type: '3', external_link: 'intent://scan#Intent;end' }, none],
    ['player', { notification_type: '3', external_link: 'javascript:alert(1)' }, none],
    ['player', { notification_type: '3', external_link: 'file:///data/x' }, none],
    ['player', { notification_type: '3' }, none],
    ['player', { notification_type: 'kvo-kids' }, { kind: 'program', tag: 'yes_kids' }],
    ['trainer', { notification_type: 'players', type: 'chat' }, { kind: 'program', tag: 'yes_all' }],
    ['player', { notification_type: 'stepgrid-system' }, { kind: 'program', tag: 'yes_stepGrid-system' }],
    ['player', { notification_type: 'movement-checklist' }, { kind: 'program', tag: 'yes_movement' }],
    ['player', { notification_type: 'unknown-program' }, none],
    ['player', { notification_type: 'constructor' }, none],
  ])('%s %j', (who, data, expected) => {
    expect(decideLaunchRoute(data as Record<string, unknown>, who === 'trainer')).toEqual(expected);
  });
});

describe('program tags', () => {
  it('gives every program a tag whose second word the Training tab knows', () => {
    const known = ['essentials', 'around', 'zodiviro', 'shooting', 'finishing', 'live', 'kids', 'ballhandling', 'movement', 'stepGrid-system', 'stepGrid', 'all'];
    for (const t of ['kvo-essentials', 'all-around-checklist', 'zodiviro-cheklist', 'shooting-checklist', 'finishing-checklist', 'kvo-live', 'kvo-kids', 'ball-handling-checklist', 'movement-checklist', 'stepgrid-system', 'trainers', 'all', 'kvo-elite', 'players']) {
      const tag = programTagFor(t)!;
      expect(known).toContain(tag.slice(tag.indexOf('_') + 1));
    }
  });

  it.each(['', 'not a url', 'ftp://x/y', 'tel:123'])('refuses %j as an outside link', (t) => {
    expect(outsideLink(t)).toBeUndefined();
  });
});
