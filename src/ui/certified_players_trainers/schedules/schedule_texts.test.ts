/*
 * Checks the date and time texts of the schedule screens and the list of player ids the pop-up
 * sends. The time cases make a round trip: wire turns a local moment into UTC day and time texts,
 * and timeLabel must bring back the local time, so they hold in whatever zone the tests run. The
 * other cases compare fixed inputs with fixed results, including texts that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { dayLine, getFormattedDate, getFormattedTime, scheduleMoment, timeLabel, validateInput } from './schedule_texts';
import { chosenIds } from './schedule_players_pop_up';
import { Data } from '../../../data_access/response_models/player_by_template';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The reply's day and UTC time texts of a local moment, as the content API writes them. */
function wire(local: Date): { day: string; time: string } {
  // UTC getters are needed here, as local ones would make the round trip pass without any
  // conversion. Hour 0 is written as 12 AM and hour 13 as 01 PM.
  const h = local.getUTCHours();
  return {
    day: `${MONTHS[local.getUTCMonth()]} ${local.getUTCDate()}, ${local.getUTCFullYear()}`,
    time: `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`,
  };
}

describe('schedule texts', () => {
  // Near midnight the UTC day can differ from the local one. In a zone two hours ahead of UTC,
  // 00:30 on January 5 is sent as "January 4, 2026" and "10:30 PM", and must still read 12:30 AM.
  it.each([
    [new Date(2026, 0, 5, 12, 0), '12:00 PM'],
    [new Date(2026, 0, 5, 0, 30), '12:30 AM'],
    [new Date(2026, 0, 5, 11, 59), '11:59 AM'],
    [new Date(2026, 0, 5, 13, 5), '1:05 PM'],
    // the summer day converts with its own offset, not today's
    [new Date(2026, 6, 15, 18, 15), '6:15 PM'],
  ])('writes the local time of %s as %s', (local, label) => {
    const w = wire(local);
    expect(timeLabel(w.time, w.day)).toBe(label);
  });

  // A day that parses is rewritten with a trailing space, while one that does not parse comes back
  // untouched. February 30 matches the pattern, but Date rolls it over to March 2, and the changed
  // day number gives it away.
  it('shows texts that do not read as they came', () => {
    expect(timeLabel('soon', 'May 3, 2026')).toBe('soon');
    expect(dayLine('next week')).toBe('next week');
    expect(dayLine('May 3, 2026')).toBe('May 3, 2026 ');
    expect(dayLine('February 30, 2026')).toBe('February 30, 2026');
  });

  // The first two texts must give the same instant: the space becomes a T and a Z is added.
  // Without that Z, Date.parse would take the text as local time.
  it('reads a schedule moment without a zone as UTC, and an unreadable one as none', () => {
    expect(scheduleMoment('2026-03-29 01:30:00')?.toISOString()).toBe('2026-03-29T01:30:00.000Z');
    expect(scheduleMoment('2026-03-29T01:30:00Z')?.toISOString()).toBe('2026-03-29T01:30:00.000Z');
    expect(scheduleMoment('tomorrow')).toBeUndefined();
    expect(scheduleMoment(undefined)).toBeUndefined();
  });

  it('writes the picker line', () => {
    const d = new Date(2026, 11, 21, 0, 15);
    expect([getFormattedDate(d), getFormattedTime(d)]).toEqual(['Monday, Dec 21', '12:15 AM']);
  });

  // The name is checked before the players, so an empty name wins even when both are wrong. Blanks
  // are not trimmed, so three spaces count as a name.
  it.each([
    ['', [], 'Schedule name cannot be empty'],
    ['', [201], 'Schedule name cannot be empty'],
    ['   ', [], 'Please select player'],
    ['   ', [201], ''],
  ])('validates name %j with players %j', (name, ids, message) => {
    expect(validateInput({ checkedPlayers: new Map(ids.map((id) => [id, true])) }, name)).toBe(message);
  });
});

describe('the players sent from the pop-up', () => {
  const p = (id?: number) => Object.assign(new Data(), { id });
  // Kind 1 ignores the starting ids: 201 drops out, and the player without an id becomes -1. Kind
  // 0 removes the starting ids, so 201 and 202 with a start of 201 leave just 202.
  it.each([
    ['assigned: the whole set in order', 1, [p(202), p(205), p()], [201, 202], [202, 205, -1]],
    ['plain tick: only the added ones', 0, [p(201), p(202)], [201], [202]],
    ['plain tick with nobody added: none', 0, [p(201)], [201], []],
  ])('%s', (_name, kind, current, start, ids) => {
    expect(chosenIds(current, kind, start)).toEqual(ids);
  });
});
