// The video page's address and its usage events.
export const videoQuery = 'autoplay=1&quality=540p&muted=0&playerColor=000000';

export const playScript = 'var video = document.querySelector("video");video.play();';
export const pauseScript = 'var video = document.querySelector("video");video.pause();';

/** The page address with the player's query; joined with "&" when the address has a query already. */
export function videoPageUrl(address: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${sep}${videoQuery}${fragment}`;
}

/** Seconds watched as reported: the first five seconds of the page are its own loading, so they come off longer views. */
export function playedTime(startMs: number | undefined, nowMs: number): number {
  const s = Math.floor((nowMs - (startMs ?? nowMs)) / 1000);
  return s < 6 ? s : s - 5;
}

export function videoEvent(id: number, name: string | undefined, played: 1 | 2, seconds?: number): Record<string, unknown> {
  const e: Record<string, unknown> = { tapFromScreen: '3', moduleVideoId: id, videoName: name ?? 'null', videoPlayed: played };
  if (seconds !== undefined) e.playedTime = seconds;
  return e;
}
