/*
 * Checks the pure helpers of the video page: the reported watch time, the shape of the usage
 * events and the player address.
 */
import { describe, expect, it } from 'vitest';
import { playedTime, videoEvent, videoPageUrl } from './video_events';

describe('play time of the leave event', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 5],
    [6, 1],
    [6.9, 1],
    [65, 60],
  ])('after %s s watched it reports %s', (seconds, reported) => {
    // The start is arbitrary, as only the difference counts. For 6.9 s the time is floored to 6
    // and then loses 5, giving 1.
    expect(playedTime(1_000_000, 1_000_000 + seconds * 1000)).toBe(reported);
  });

  it('counts no start time as now', () => {
    expect(playedTime(undefined, 5_000)).toBe(0);
  });

  it('carries the time only in the leave event, and "null" for a missing name', () => {
    expect(videoEvent(7, undefined, 1)).toEqual({ tapFromScreen: '3', moduleVideoId: 7, videoName: 'null', videoPlayed: 1 });
    expect(videoEvent(7, 'Drill', 2, 60)).toEqual({ tapFromScreen: '3', moduleVideoId: 7, videoName: 'Drill', videoPlayed: 2, playedTime: 60 });
  });
});

describe('video page address', () => {
  // Written out instead of imported, so a change to the player's query fails here.
  const q = 'autoplay=1&quality=540p&muted=0&playerColor=000000';
  // The rows cover no query, an existing one, a bare "?" and a fragment, which must stay last.
  it.each([
    ['https://player.example/video/76', `https://player.example/video/76?${q}`],
    ['https://player.example/video/76?h=a1', `https://player.example/video/76?h=a1&${q}`],
    ['https://player.example/video/76?', `https://player.example/video/76?${q}`],
    ['https://player.example/video/76#t=5', `https://player.example/video/76?${q}#t=5`],
  ])('%s', (address, expected) => {
    expect(videoPageUrl(address)).toBe(expected);
  });
});
