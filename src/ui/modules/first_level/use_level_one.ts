// What a program's screen owns: which of its two tabs shows, and the History tab's usage event.
import { useState } from 'react';
import { track } from '../common_widgets/track';

export const HOME_TAB = 0;
export const HISTORY_TAB = 1;

export function useModuleOneScreen(programTitle: string) {
  const [tab, setTab] = useState(HOME_TAB);
  return {
    tab,
    title: tab === HISTORY_TAB ? 'History' : programTitle,
    chooseTab(i: number) {
      setTab(i);
      if (i === HISTORY_TAB) track({ tapFromScreen: 3, historyButton: 1 });
    },
  };
}
