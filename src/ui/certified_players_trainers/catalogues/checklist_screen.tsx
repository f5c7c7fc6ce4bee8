// The top level of the checklist catalogue: from the hub as a page with the trainer's
// toolbar, or inside a player's profile showing that player's marks.
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/react';
import { add, checkmarkDoneOutline, personAdd } from 'ionicons/icons';
import type { ScreenFactory } from '../../../navigation/navigator';
import type { CheckListDemonstrationData } from '../../../data_access/response_models/checklist_demonstration';
import { CtpListDesignOne } from '../shared/ctp_list_design';
import { registerPlayerChecklistView } from '../shared/catalogue_slots';
import { ChecklistTrainerToolbar } from '../schedules/checklist_trainer_toolbar';
import { CatalogueList, CataloguePage } from './catalogue_list';
import { CheckListSubScreenOne } from './checklist_level_one';
import { useChecklistScreen, type CheckListDemoScreenProps } from './use_checklist_screen';
import './catalogue.css';

/**
 * Passed on as a type only, so users of the screen need not import from its hook.
 */
export type { CheckListDemoScreenProps };

/**
 * Draws one catalogue in two frames. The hook decides on the mode, the toolbar and the buttons and
 * does the navigation; this component only lays out what it returns, with the same rows in both
 * frames.
 */
export function CheckListDemoScreen(p: CheckListDemoScreenProps) {
  // The hook receives the next page as a factory, so it can open level one without importing it.
  // isPicking is fixed to false because picking enters level one through its own slot.
  const c = useChecklistScreen(p, (termId, term) => () => <CheckListSubScreenOne termId={termId} term={term} userType={p.userType} playerId={p.playerId} isPicking={false} />);
  const level = c.level;
  // A term without an id opens as 0, and one without a name shows an empty title.
  const row = (t: CheckListDemonstrationData) => <CtpListDesignOne title={t.term ?? ''} onTap={() => void c.openTerm(t.term_id ?? 0, t.term)} />;
  const toolbar = c.showToolbar && <ChecklistTrainerToolbar openSchedule={(w, t) => void c.openSchedule(w, t)} openMySchedules={c.openMySchedules} />;
  // The `as const` keeps w as the literal 0 or 1 instead of a plain number. It is also the workout
  // type handed to scheduleFromButton.
  const scheduleButtons = [
    { w: 0 as const, label: 'Schedule a plain-tick workout', icon: checkmarkDoneOutline },
    { w: 1 as const, label: 'Schedule an assigned workout', icon: personAdd },
  ];
  // On a page the "fixed" slot keeps the button in place while the content scrolls. Embedded in a
  // profile there is no page content of its own to fix it to, so a class places it instead.
  const fab = (embedded: boolean) =>
    c.showButtons && (
      <IonFab slot={embedded ? undefined : 'fixed'} vertical="bottom" horizontal="end" className={embedded ? 'catalogue-fab-embedded' : undefined}>
        <IonFabButton aria-label="Schedule a workout">
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
        <IonFabList side="top">
          {scheduleButtons.map((b) => (
            <IonFabButton key={b.w} aria-label={b.label} onClick={() => c.scheduleFromButton(b.w)}>
              <IonIcon icon={b.icon} aria-hidden="true" />
            </IonFabButton>
          ))}
        </IonFabList>
      </IonFab>
    );

  // The profile already supplies the page around this, so player mode returns the bare list
  // without title, search, toolbar or pull-to-refresh.
  if (c.playerMode)
    return (
      <div className="checklist-embedded" data-testid="player-checklist">
        <CatalogueList label="Checklist terms" loading={level.loading} terms={level.terms} entry={row} />
        {fab(true)}
      </div>
    );

  return (
    <CataloguePage title="Checklist Demonstration" testId="checklist-demo" level={level} search={{ label: 'Search checklist demonstrations', checklist: true }} entry={row} after={fab(false)}>
      {toolbar}
    </CataloguePage>
  );
}

// the player profile embeds the catalogue through its slot
registerPlayerChecklistView(CheckListDemoScreen);

/** The checklist catalogue: from the hub without arguments, in a player's profile in player mode. */
export function checklistDemoScreen(a: { userType?: string; playerId?: string } = {}): ScreenFactory {
  // The element is created when the factory is called, not when it is made, so pushing the result
  // gives a fresh screen.
  return () => <CheckListDemoScreen userType={a.userType} playerId={a.playerId} />;
}
