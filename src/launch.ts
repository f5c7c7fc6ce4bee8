// The start route's first requests, sent once the store has opened and before the frame's code
// evaluates, so their replies and the first banner picture come in while that code runs.
// Nothing here may import React or the UI toolkit: it is evaluated ahead of them.
import { wireSessionExpiry } from './init/session_expiry_wiring';
import { startLaunchDataStep } from './ui/dashboard/launch_step';
import { imageCache } from './platform/image_cache';

/** Settles when what the dashboard shows first has replied and its first banner picture is decoded. */
export function sendFirstRequests(): Promise<void> {
  // a 401 among the replies finds its flow in place
  wireSessionExpiry();
  // the picture index opens and the downloader starts now: the first banner picture, asked for
  // as its reply is read, would otherwise wait for them behind the frame's code
  void imageCache().prepare();
  return startLaunchDataStep();
}
