// "My Schedules": the trainer's scheduled workouts in the Today, Future and Archive tabs.
import { useState } from 'react';
import { IonContent, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { checkboxOutline, personAdd } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { AppLocalizations } from '../../../utils/app_localizations';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { CustomExpandableFAB } from '../../common_widgets/custom_expandable_fab';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { NoDataWidget } from '../../modules/screens';
import { CustomFloatingActionButton } from '../shared/floating_buttons';
import { MyWorkoutLogDesign } from './schedule_card';
import { SCHEDULE_TABS, useMySchedulesScreen, WorkoutKind } from './use_my_schedules_screen';
import './schedules.css';
import type { ScreenFactory } from '../../../navigation/navigator';

/**
 * Shows the loader first, then the no-data message when there are no weeks, and the list only once
 * its scroll element is known. The list gets one extra undefined entry, drawn as the end message:
 * two weeks make three rows, with a divider above the second and third. Segment values are texts,
 * so the tab goes in through String and comes back through Number; the tab === 1 test that shows
 * the floating buttons would fail on '1'.
 */
export function MyWorkoutLogScreen() {
  const { tab, chooseTab, loading, weeks, schedule } = useMySchedulesScreen();
  // The element that scrolls inside IonContent, which Virtuoso needs as its scroll parent. It is
  // state and not a ref because its arrival has to cause the render that puts the list in place.
  const [content, setContent] = useState<HTMLElement | null>(null);
  const endText = AppLocalizations.of().translate('reach_end_text') ?? '';

  return (
    <ScreenShell
      title="My Schedules"
      centerTitle
      testId="my-schedules"
      ownContent
      headerBar={
        <IonToolbar className="app-shell-toolbar">
          <IonSegment
            className="sched-tabs"
            value={String(tab)}
            onIonChange={(e) => chooseTab(Number(e.detail.value))}
          >
            {SCHEDULE_TABS.map((t) => (
              <IonSegmentButton key={t.value} value={String(t.value)}>
                <IonLabel>{t.label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      }
    >
      <IonContent
        ref={(el) => {
          // React calls this inline ref again on each render, with null and then with the element,
          // hence the first check. The second stops the lookup once the scroll element is kept.
          // Renders that happen before the promise resolves may ask again, but setting the same
          // element twice changes nothing.
          if (el !== null && content === null) void el.getScrollElement().then(setContent);
        }}
      >
        {loading ? (
          <div className="sched-centre">
            <ProgressLoader />
          </div>
        ) : weeks.length === 0 ? (
          <NoDataWidget message={endText} image="assets/images/ic_vorq_logo.png" />
        ) : content !== null ? (
          <Virtuoso
            customScrollParent={content}
            data={[...weeks, undefined]}
            itemContent={(i, w) => (
              <>
                {i > 0 && <hr className="sched-divider is-light" />}
                {w === undefined ? <NoDataWidget message={endText} image="assets/images/ic_vorq_logo.png" /> : <MyWorkoutLogDesign block={w} tab={tab} />}
              </>
            )}
          />
        ) : null}
      </IonContent>
      {tab === 1 && (
        <div className="sched-fab">
          <CustomExpandableFAB backgroundColor="#b91313" iconColor="#ffffff">
            {[
              <CustomFloatingActionButton key="tick" label="Schedule a plain-tick workout" icon={<IonIcon icon={checkboxOutline} aria-hidden="true" />} onPressed={() => void schedule(WorkoutKind.plainTick)} />,
              <CustomFloatingActionButton key="assign" label="Schedule an assigned workout" icon={<IonIcon icon={personAdd} aria-hidden="true" />} onPressed={() => void schedule(WorkoutKind.assigned)} />,
            ]}
          </CustomExpandableFAB>
        </div>
      )}
    </ScreenShell>
  );
}

/** The trainer's schedule list. */
export function myWorkoutLogScreen(): ScreenFactory {
  // Hands back a function, so the screen element is made only when the receiver calls it.
  return () => <MyWorkoutLogScreen />;
}
