// The red floating button of the coaching screens, and the START NEW / STOP button that
// switches the start-new mode of the assignment dialogs on and off.
import type { ReactNode } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { Session } from '../../../utils/session';
import { openAddPlayerPopup } from './add_player_popup';
import { trackCoaching } from './coach_events';
import './floating_buttons.css';

export function CustomFloatingActionButton(p: { text?: string; icon?: ReactNode; label?: string; onPressed?: () => void; foregroundColor?: string }) {
  const content = p.text !== undefined ? <span className="coach-fab__text">{p.text}</span> : p.icon;
  return (
    <button type="button" className="coach-fab" aria-label={p.label ?? p.text} style={{ color: p.foregroundColor ?? '#ffffff' }} onClick={p.onPressed}>
      {content}
    </button>
  );
}

/** START NEW: load the trainer's players and pick those of the next assignments; STOP: forget them. */
export function useStartNew(): { locked: boolean; toggle: (opts?: { barrierCloses?: boolean }) => void } {
  const vm = useRead(ApplicationViewModel);
  const locked = useSelect(ApplicationViewModel, (m) => m.isPlayerLock);
  const toggle = (opts: { barrierCloses?: boolean } = {}) => {
    if (vm.isPlayerLock) {
      vm.addplayerLock(false);
      vm.clearPlayerUserID();
      vm.clearStartNewPlayerList();
      return;
    }
    vm.clearStartNewPlayerList();
    void vm.getPlayerByTemplateID(undefined, 'floating', '');
    openAddPlayerPopup(
      { buttonText: 'OK', title: 'Select Players', showComment: false, keepAssigned: false, assignLog: false, mode: 'floatingButton', onDone: () => vm.addplayerLock(true) },
      'dialog',
      opts,
    );
  };
  return { locked, toggle };
}

/** The START NEW / STOP button of the favourites and skills screens (trainers only). */
export function CustomFloatingActionButtons() {
  const isTrainer = useSelect(Session, (s) => s.isTrainer);
  const { locked, toggle } = useStartNew();
  if (!isTrainer) return <div className="coach-fab-column" />;
  return (
    <div className="coach-fab-column">
      <CustomFloatingActionButton
        text={locked ? 'STOP' : 'START NEW'}
        onPressed={() => {
          toggle({ barrierCloses: false });
          trackCoaching({ tapFromScreen: 7, ctpButton: 3 });
        }}
      />
    </div>
  );
}
