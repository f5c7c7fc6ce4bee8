// The two name dialogs of the trainer toolbar (a workout log's, a template's). A tap outside
// does not close them; the name is checked only when the confirm button is pressed.
import { overlays } from '../../../utils/overlay';
import { DialogFrame } from '../../common_widgets/overlay_host';
import { NAME_LIMIT, useNameDialog } from './use_name_dialog';
import '../shared/name_dialog.css';

export interface NameDialogTexts {
  heading: string;
  line?: string;
  hint: string;
  emptyMessage: string;
  confirm: string;
}

export const WORKOUT_LOG_DIALOG: NameDialogTexts = {
  heading: 'Name Your Workout Log',
  hint: 'Provide name to your Worklog',
  emptyMessage: "Worklog name can't be empty",
  confirm: 'Add Workout Log',
};

export const TEMPLATE_DIALOG: NameDialogTexts = {
  heading: 'Create New Template',
  line: 'Would you like to create a new template ?',
  hint: 'Provide name to your Template',
  emptyMessage: "Template name can't be empty",
  confirm: 'Yes',
};

function NameDialog(p: { texts: NameDialogTexts; initial: string; done: (name: string | undefined) => void }) {
  const { text, error, type, confirm, cancel } = useNameDialog(p.initial, p.done);
  const t = p.texts;
  return (
    <div className="catalogue-name-dialog">
      <img className="catalogue-name-dialog__logo" src="assets/images/ic_vorq_logo.png" alt="" />
      <button type="button" className="catalogue-name-dialog__close" aria-label="Close" onClick={cancel}>
        ×
      </button>
      <h2>{t.heading}</h2>
      {t.line !== undefined && <p>{t.line}</p>}
      <input
        aria-label={t.hint}
        placeholder={t.hint}
        value={text}
        maxLength={NAME_LIMIT}
        inputMode="email"
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e) => type(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
      />
      {error && <p className="catalogue-name-dialog__error">{t.emptyMessage}</p>}
      <div className="catalogue-name-dialog__buttons">
        <button type="button" className="is-primary" onClick={confirm}>
          {t.confirm}
        </button>
        <button type="button" onClick={cancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/** The confirmed name, or undefined when the trainer cancelled or closed the dialog. */
export function askName(texts: NameDialogTexts, initial: string): Promise<string | undefined> {
  // cancelling finishes with undefined, as a close another way does
  return overlays.ask<string | undefined>((closing, finish) => (
    <DialogFrame closing={closing} label={texts.heading}>
      <NameDialog texts={texts} initial={initial} done={finish} />
    </DialogFrame>
  ));
}
