// The coaching hub: the coaching program's child modules as paired cards by role, routed by
// module id; the header, the History tab, the chat entry and START NEW / STOP.
import { IonIcon } from '@ionic/react';
import { chevronForward, create, home, time, list, close as closeIcon, chatbubbles } from 'ionicons/icons';
import { useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { Modules } from '../../../data_access/response_models/module_response';
import { ThemeManager } from '../../../utils/theme_manager';
import { Session } from '../../../utils/session';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { CorvelBottomBar } from '../../common_widgets/corvel_bottom_bar';
import { profileScreen } from '../../profile/screens';
import { ButtonCarousel } from './button_carousel';
import { CustomFloatingActionButton } from '../shared/floating_buttons';
import { CertifiedhistoryScreen } from '../history/certified_history_screen';
import { HubTab, useCertifiedHub } from './use_certified_hub';
import '../shared/coaching.css';
import './certified_dashboard.css';

/**
 * Only membership counts here; the order of the cards comes from the response, not from this
 * array.
 */
const PLAYER_MODULES = [3022, 3034, 3030];

/** The modules a role sees, in the order received: a trainer all but 3034, a player 3022, 3034 and 3030. */
export function visibleModules(modules: Modules[] | undefined, trainer: boolean): Modules[] {
  // A module without an id becomes -1 for the player's check and is dropped, while a trainer keeps
  // it because undefined differs from 3034. From 3022, 3024 and 3034 a trainer gets 3022 and 3024,
  // and a player gets 3022 and 3034.
  return (modules ?? []).filter((m) => (trainer ? m.id !== 3034 : PLAYER_MODULES.includes(m.id ?? -1)));
}

/** Cards of two modules each; an odd count leaves one on the last card. */
export function pairs<T>(list: T[]): T[][] {
  const out: T[][] = [];
  // `slice` stops at the end of the list, so no length check is needed: with five items the last
  // round has i = 4 and takes [5]. An empty list gives no cards at all.
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/**
 * The loader replaces the whole tab, header included, so state kept inside the header's components
 * is lost whenever a fetch sets `isLoading`. Taps are handed up through `onTap`, which leaves
 * routing to the hub's hook.
 */
function HomeTab({ onTap }: { onTap: (m: Modules) => void }) {
  const isTrainer = useSelect(Session, (s) => s.isTrainer);
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  // Before a response arrives the optional chain yields undefined, which `visibleModules` turns
  // into an empty list, so the tab draws its header without cards.
  const modules = useSelect(ApplicationViewModel, (m) => visibleModules(m.coachingModules?.data?.modules, isTrainer));
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on every render.
  if (loading)
    return (
      <div className="coach-loader-box" style={{ minHeight: '70vh' }}>
        <ProgressLoader color="#000000" />
      </div>
    );
  return (
    <div className="hub-home">
      <div className={`hub-home__band ${dark ? 'is-dark' : ''}`} />
      <div className="hub-home__column">
        <ButtonCarousel />
        <div className="hub-home__bar">Training System</div>
        {pairs(modules).map((card, i) => (
          <div key={i} className="hub-card">
            {card.map((m, j) => (
              <div key={m.id ?? j}>
                {j === 1 && <hr className="hub-card__divider" />}
                <button type="button" className="coach-row" onClick={() => onTap(m)}>
                  <span>{`${m.title ?? ''} ${m.title2 ?? ''}`}</span>
                  <IonIcon icon={chevronForward} className="coach-row__arrow" aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
        ))}
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

/**
 * Lays out what `useCertifiedHub` returns and keeps no state of its own. The module id is used
 * twice: the hook fetches the child modules with it, and the History tab receives it as a prop.
 * Because the tab and dial state live at this level, they survive the Home tab being swapped for
 * the loader.
 */
export function Certifiedplayerstrainers({ moduleId }: { moduleId: string }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const { trainer, tab, chooseTab, dialOpen, toggleDial, locked, toggleStartNew, openChats, openCard } = useCertifiedHub(moduleId);

  // The role and the tab decide independently what the dial offers. A trainer on Home gets START
  // NEW or STOP plus the chat button, and on History only the first; a player gets the chat button
  // on Home and an empty dial on History.
  const dialButtons = [
    ...(trainer
      ? [
          <CustomFloatingActionButton
            key="start"
            text={locked ? 'STOP' : 'START NEW'}
            onPressed={toggleStartNew}
          />,
        ]
      : []),
    ...(tab === HubTab.home
      ? [
          <CustomFloatingActionButton
            key="chat"
            label="Open chats"
            icon={<IonIcon icon={chatbubbles} aria-hidden="true" />}
            onPressed={openChats}
          />,
        ]
      : []),
  ];

  // `tab` serves directly as the bottom bar's index, so the order of the bar's items must match
  // the values in `HubTab`: Home at 0, History at 1.
  return (
    <ScreenShell
      title={tab === HubTab.home ? 'CERTIFIED TRAINERS & PLAYERS' : 'History'}
      centerTitle
      testId="certified-hub"
      headerEnd={
        <button type="button" className="hub-edit" aria-label="Edit your profile" onClick={() => void navigator.push(profileScreen())}>
          <IonIcon icon={create} aria-hidden="true" />
        </button>
      }
      contentClassName={dark ? 'coach-dark' : ''}
      footer={
        <CorvelBottomBar
          items={[
            { icon: <IonIcon icon={home} aria-hidden="true" />, title: 'Home' },
            { icon: <IonIcon icon={time} aria-hidden="true" />, title: 'History' },
          ]}
          currentIndex={tab}
          onTap={chooseTab}
          backgroundColor={dark ? '#000000' : '#2b2b2b'}
          selectedColor="#b91313"
        />
      }
    >
      {tab === HubTab.home ? <HomeTab onTap={openCard} /> : <CertifiedhistoryScreen moduleId={moduleId} colour="#000000" />}
      <div className="coach-dial" slot="fixed">
        {dialOpen && dialButtons}
        <button type="button" className={`coach-dial__main ${dialOpen ? 'is-open' : ''}`} aria-label={dialOpen ? 'Close actions' : 'Open actions'} aria-expanded={dialOpen} onClick={toggleDial}>
          <IonIcon icon={dialOpen ? closeIcon : list} aria-hidden="true" />
        </button>
      </div>
    </ScreenShell>
  );
}

/** The coaching hub, given the parent module id ("3020"). */
export function certifiedPlayersTrainersScreen(parentId: string): ScreenFactory {
  // Returns a factory rather than an element, so the hub mounts, and its fetches start, only once
  // the factory's result is rendered.
  return () => <Certifiedplayerstrainers moduleId={parentId} />;
}
