// One training program: its Home tab of level-one modules and its History tab.
import { ScreenShell } from '../../common_widgets/screen_shell';
import { CorvelBottomBar } from '../../common_widgets/corvel_bottom_bar';
import { ACCENT } from '../common_widgets/module_rules';
import { HistoryIcon, HomeIcon } from '../common_widgets/module_icons';
import { useDark } from '../common_widgets/use_dark';
import { HomeBody, type HomeBodyProps } from './components/level_one_home';
import { HistoryScreen } from '../history/level_one_history';
import { HOME_TAB, useModuleOneScreen } from './use_level_one';
import './level_one.css';

/** The screen and its Home tab take the same arguments. */
export type ModuleOneScreenProps = HomeBodyProps;

export function ModuleOneScreen(p: ModuleOneScreenProps) {
  const { tab, title, chooseTab } = useModuleOneScreen(p.title);
  // the bar's titles are white: it sits on the dark bar colour of the dashboard in both themes
  const dark = useDark();
  return (
    <ScreenShell
      title={title}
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
          onTap={chooseTab}
        />
      }
    >
      {tab === HOME_TAB ? <HomeBody {...p} /> : <HistoryScreen moduleId={p.moduleId} colour={p.colour} />}
    </ScreenShell>
  );
}
