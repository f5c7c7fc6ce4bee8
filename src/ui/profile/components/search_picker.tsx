// The searchable list behind the country and state pickers: a case-insensitive
// contains-search over the names; a tap returns the very record that was given.
import { useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { navigator } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import './search_picker.css';

// a short list (the states of most countries) is drawn whole
const VIRTUAL_FROM = 60;

/**
 * Both fields are optional: a record without a name is shown as an empty row, and one without a
 * code is still told apart by its position.
 */
export interface NamedRecord {
  code?: string;
  name?: string;
}

/**
 * Keeps the list's order and the same objects. An empty search matches every record; a nameless
 * one drops out as soon as something is typed. Spaces count, as the text is not trimmed.
 */
export function filterByName<T extends NamedRecord>(list: readonly T[], typed: string): T[] {
  const needle = typed.toLowerCase();
  return list.filter((r) => (r.name ?? '').toLowerCase().includes(needle));
}

export function SearchPicker<T extends NamedRecord>({ list, hint, testId }: { list: readonly T[]; hint: string; testId: string }) {
  // A copy taken on the first render; later changes to the list do not reach an open picker.
  const [full] = useState(() => [...list]);
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => filterByName(full, typed), [full, typed]);
  // The one way out, for a tapped row, Back and the clear button. Called without a record it pops
  // undefined, which the caller reads as no choice. The focused element is blurred before the page
  // goes.
  const leave = (result?: T) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigator.pop(result);
  };
  const row = (r: T) => (
    <button type="button" className="app-picker-row" onClick={() => leave(r)}>
      {r.name ?? ''}
    </button>
  );
  // The full list's length decides how rows are drawn, so typing never switches between the two
  // ways: 61 records stay virtual even when three match, while 60 are drawn whole. Keys include
  // the index, since codes may be absent or repeated.
  return (
    <ScreenShell
      testId={testId}
      onBack={() => leave()}
      header={
        <input
          className="app-picker-search"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={typed}
          autoComplete="off"
          onChange={(e) => setTyped(e.target.value)}
        />
      }
      headerEnd={
        <button
          type="button"
          className="app-picker-clear"
          aria-label="Clear and close"
          onClick={() => {
            setTyped('');
            leave();
          }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      }
    >
      {full.length > VIRTUAL_FROM ? (
        <Virtuoso style={{ height: '100%' }} data={shown} computeItemKey={(i, r) => `${r.code ?? ''}-${i}`} itemContent={(_i, r) => row(r)} />
      ) : (
        shown.map((r, i) => <div key={`${r.code ?? ''}-${i}`}>{row(r)}</div>)
      )}
    </ScreenShell>
  );
}
