// The one dialog in which a trainer picks players: START NEW picks, assigning a catalogue
// video as a workout log, or assigning a template (with a push to the newly picked players).
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses } from 'ionicons/icons';
import type { Data } from '../../../data_access/response_models/player_by_template';
import type { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { overlays, type OverlayHandle } from '../../../utils/overlay';
import { CustomButton } from '../../common_widgets/custom_button';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { DialogFrame, SheetFrame } from '../../common_widgets/overlay_host';
import { CheckMark } from '../../common_widgets/icons';
import { CustomCheckbox } from './custom_checkbox';
import { NO_PLAYERS, useAddPlayerPopup, type AddPlayerPopupProps } from './use_add_player_popup';
import './coaching.css';
import './add_player_popup.css';

export { ASSIGNED, NO_PLAYERS, SELECT_USER, type AddPlayerPopupProps } from './use_add_player_popup';

/**
 * An empty first name gives undefined whatever the last name is. A first name that is absent does
 * so only when the last name is absent or empty too.
 */
const nameOf = (p: Data) => (p.first_name === '' || (p.first_name === undefined && (p.last_name ?? '') === '') ? undefined : `${p.first_name ?? ''} ${p.last_name ?? ''}`);

/**
 * Draws the dialog from the state and actions of useAddPlayerPopup. The caller's props decide
 * which marks a row uses, whether a comment is asked for and what stands in the lower area.
 */
export function AddPlayerPopup(p: AddPlayerPopupProps) {
  const { loading, players, comment, setComment, sending, dark, listed, toggle, send, isSelected } = useAddPlayerPopup(p);
  const row = (pl: Data, i: number) => {
    const name = nameOf(pl);
    // A player without a usable name keeps an empty row with no checkbox, so nobody can be ticked
    // unseen.
    if (name === undefined) return <li key={i} className="add-player__row is-empty" />;
    const assigned = pl.template_assigned === 1;
    // With keepAssigned the selection alone decides, so an assigned player can be unticked.
    // Without it an assigned player shows ticked even when not in the selection.
    const ticked = p.keepAssigned ? isSelected(pl.id) : assigned || isSelected(pl.id);
    // Only the plain tick, kind 0, locks an assigned player. For template_assigned 1 with
    // keepAssigned off, kind 0 gives a ticked, disabled box; with keepAssigned on, nothing is
    // locked.
    const locked = !p.keepAssigned && assigned && p.workoutType === 0;
    return (
      <li key={i} className="add-player__row">
        <span className="add-player__name">{name}</span>
        {p.keepAssigned ? (
          <CustomCheckbox value={ticked} size={15} label={`Select ${name}`} onChanged={() => toggle(pl.id)} />
        ) : (
          <button type="button" className={`coach-check ${ticked ? 'is-on' : ''}`} role="checkbox" aria-checked={ticked} aria-label={`Select ${name}`} disabled={locked} onClick={() => toggle(pl.id)}>
            {ticked && <CheckMark size={14} />}
          </button>
        )}
      </li>
    );
  };

  let area;
  // The loader replaces the list and the button together, so nothing can be sent while a shown
  // list is still loading.
  if (loading && listed) {
    area = (
      <div className="add-player__box" aria-busy="true">
        <ProgressLoader color="#000000" />
      </div>
    );
  } else if ((players === undefined || players.length === 0) && p.mode !== 'player') {
    // An undefined list has not arrived yet and shows the loader; an empty one has arrived and
    // shows the text. Mode 'player' skips this branch and reaches the button even without a list.
    area = <div className="add-player__box add-player__empty">{players === undefined ? <ProgressLoader /> : NO_PLAYERS}</div>;
  } else {
    // The list falls back to an empty array because mode 'player' can get here with none. While
    // sending, the button has no tap handler, so a second tap does not post again.
    area = (
      <div className="add-player__inner">
        {listed && <ul className="add-player__list">{(players ?? []).map(row)}</ul>}
        <div style={{ height: 20 }} />
        <CustomButton title={sending ? 'Sending…' : p.buttonText} height={50} backgroundColor="#b91313" titleColor="#ffffff" arrow onTap={sending ? undefined : () => void send()} />
      </div>
    );
  }
  return (
    <div className={`add-player ${dark ? 'coach-dark is-dark' : ''}`}>
      {p.title !== undefined ? <h2 className="add-player__title">{p.title}</h2> : <IonIcon icon={chatbubbleEllipses} className="add-player__icon" aria-hidden="true" />}
      {p.showComment && (
        <div className="add-player__comment" style={{ minHeight: p.mode === undefined ? 60 : 100 }}>
          <CustomInputField hintText="Add comment..." label="Comment" keyboardType="multiline" maxLines={5} maxLength={80} value={comment} onChange={setComment} />
        </div>
      )}
      {area}
    </div>
  );
}

/** Opens the dialog: centred (the START NEW buttons) or as a bottom sheet (cards and results). */
export function openAddPlayerPopup(props: Omit<AddPlayerPopupProps, 'close'>, host: 'dialog' | 'sheet', opts: { barrierCloses?: boolean } = {}): OverlayHandle {
  // The body always receives close, so it can end the dialog itself. Only an explicit false for
  // barrierCloses stops a tap outside from closing it; leaving the option out keeps that tap
  // working.
  return overlays.open((closing, close) => {
    const body = <AddPlayerPopup {...props} close={close} />;
    const barrier = opts.barrierCloses === false ? undefined : close;
    return host === 'dialog' ? (
      <DialogFrame closing={closing} onBarrierTap={barrier} label={props.title ?? 'Select players'} className="add-player-dialog">
        {body}
      </DialogFrame>
    ) : (
      <SheetFrame closing={closing} onBarrierTap={barrier} label={props.title ?? 'Select players'}>
        {body}
      </SheetFrame>
    );
  });
}

/**
 * Assigning a video or a template: with a `tag`, the players are asked for afresh for this
 * target and workout kind first; then the sheet with the comment and the players opens.
 */
export function assignToPlayers(
  vm: ApplicationViewModel,
  a: { targetId: number | undefined; title: string; workoutType: 0 | 1; templateType: number | undefined; assignLog: boolean; tag?: string; mode?: string },
): OverlayHandle {
  // Earlier picks are cleared before the new list is requested, so they cannot be carried over to
  // another target. The request is not awaited: the sheet opens at once. Without a tag, the
  // players and picks already in the model are used.
  if (a.tag !== undefined) {
    vm.clearPlayerUserID();
    void vm.getPlayerByTemplateID(a.targetId, a.tag, String(a.workoutType));
  }
  // keepAssigned follows the kind. Kind 1 lets assigned players be unticked and sends the full
  // selection, as in '7,3'; kind 0 locks them and sends only the new picks.
  return openAddPlayerPopup(
    { buttonText: 'Send', title: a.title, showComment: true, keepAssigned: a.workoutType === 1, targetId: a.targetId, workoutType: a.workoutType, templateType: a.templateType, mode: a.mode, assignLog: a.assignLog },
    'sheet',
  );
}
