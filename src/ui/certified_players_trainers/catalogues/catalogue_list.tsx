// The card of one catalogue level: a loader, "No Data Found", or its entries with thin
// dividers between them (none after the last).
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { navigator } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ctpSearchScreen } from './ctp_search_screen';
import type { CatalogueLevel } from './use_catalogue_level';
import type { CheckListDemonstrationData } from '../../../data_access/response_models/checklist_demonstration';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { NoDataWidget } from '../../modules/screens';
import './catalogue.css';

export function CatalogueList(p: { loading: boolean; terms: CheckListDemonstrationData[]; entry: (t: CheckListDemonstrationData) => ReactNode; label: string }) {
  if (p.loading)
    return (
      <div className="catalogue-loader">
        <ProgressLoader />
      </div>
    );
  if (p.terms.length === 0) return <NoDataWidget message="No Data Found" />;
  return (
    <div className="catalogue-card" role="list" aria-label={p.label}>
      {p.terms.map((t, i) => (
        <div role="listitem" key={`${t.term_id ?? 'x'}-${i}`}>
          {i > 0 && <hr className="catalogue-divider" />}
          {p.entry(t)}
        </div>
      ))}
    </div>
  );
}

/** A term's id as the next level's `termId`: "0" when it has none. */
export const termIdText = (t: CheckListDemonstrationData) => String(t.term_id ?? 0);

/** A catalogue level as a page: its title, pull-to-refresh and its card of entries. */
export function CataloguePage(p: {
  title: string;
  testId: string;
  level: CatalogueLevel;
  entry: (t: CheckListDemonstrationData) => ReactNode;
  search?: { label: string; checklist: boolean };
  /** Above the card (the trainer's toolbar). */
  children?: ReactNode;
  /** Below the card (floating buttons). */
  after?: ReactNode;
}) {
  const search = p.search;
  return (
    <ScreenShell
      title={p.title}
      centerTitle
      testId={p.testId}
      onRefresh={p.level.refresh}
      headerEnd={
        search === undefined ? undefined : (
          <button type="button" className="app-icon-button" aria-label={search.label} onClick={() => void navigator.push(ctpSearchScreen(search.checklist))}>
            <IonIcon icon={searchIcon} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
        )
      }
    >
      {p.children}
      <CatalogueList label={p.title} loading={p.level.loading} terms={p.level.terms} entry={p.entry} />
      {p.after}
    </ScreenShell>
  );
}
