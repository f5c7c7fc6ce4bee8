// One training program: its Home tab of level-one modules and its History tab.
import { useState } from 'react';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { CorvelBottomBar } from '../../common_widgets/corvel_bottom_bar';
import { ACCENT } from '../common_widgets/module_rules';
import { HistoryIcon, HomeIcon } from '../common_widgets/module_icons';
import { track } from '../common_widgets/track';
import { useDark } from '../common_widgets/use_dark';
import { HomeBody, type HomeBodyProps } from './components/level_one_home';
import { HistoryScreen } from '../history/level_one_history';
import './level_one.css';

/** The screen and its Home tab take the same arguments. */
export type ModuleOneScreenProps = HomeBodyProps;

export function ModuleOneScreen(p: ModuleOneScreenProps) {
  const [tab, setTab] = useState(0);
  // the bar's titles are white: it sits on the dark bar colour of the dashboard in both themes
  const dark = useDark();
  return (
    <ScreenShell
      title={tab === 1 ? 'History' : p.title}
      testId="module-one"
      footer={
        <CorvelBottomBar
          items={[
            { icon: <HomeIcon />, title: 'Home' },
            { icon: <HistoryIcon />, title: 'History' },
          ]}
          currentIndex={tab}
          backgroundColor={dark ? '#000000' : '#2b2b2b'}
          selectedColor={ACCENT}
          onTap={(i) => {
            setTab(i);
            if (i === 1) track({ tapFromScreen: 3, historyButton: 1 });
          }}
        />
      }
    >
      {tab === 0 ? <HomeBody {...p} /> : <HistoryScreen moduleId={p.moduleId} colour={p.colour} />}
    </ScreenShell>
  );
}
