// What code below the UI may ask of the screen stack. The navigator implements it and the
// frame installs it at start-up, so nothing under the UI imports the navigation layer.
import type { ReactElement } from 'react';

export type ScreenFactory = () => ReactElement;

export interface AppNavigation {
  readonly attached: boolean;
  push<T = unknown>(screen: ScreenFactory): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): Promise<boolean>;
  replaceTopNamed(name: string, args?: unknown): Promise<void>;
  setRootNamed(name: string, args?: unknown): Promise<void>;
}

// Before the frame installs the navigator there is no stack to change.
const detached: AppNavigation = {
  attached: false,
  push: () => Promise.resolve(undefined),
  pushNamed: () => Promise.resolve(undefined),
  pop: () => Promise.resolve(false),
  replaceTopNamed: () => Promise.resolve(),
  setRootNamed: () => Promise.resolve(),
};

let installed: AppNavigation = detached;

export function installNavigation(nav: AppNavigation | undefined): void {
  installed = nav ?? detached;
}

/** The installed navigator, read at each use. */
export const appNavigation: AppNavigation = {
  get attached() {
    return installed.attached;
  },
  push: (...a) => installed.push(...a),
  pushNamed: (...a) => installed.pushNamed(...a),
  pop: (...a) => installed.pop(...a),
  replaceTopNamed: (...a) => installed.replaceTopNamed(...a),
  setRootNamed: (...a) => installed.setRootNamed(...a),
};
