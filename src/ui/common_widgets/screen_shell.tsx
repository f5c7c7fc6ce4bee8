// The frame of a screen: a top bar with the back tile and title, the content with optional
// pull-to-refresh and loader, an optional footer (bottom bar), inside the safe area.
import type { ReactNode } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { CustomBackButton } from './custom_back_button';
import { ProgressLoader } from './progress_loader';
import './screen_shell.css';

export interface ScreenShellProps {
  title?: ReactNode;
  /** The title stands in the middle of the bar. */
  centerTitle?: boolean;
  testId?: string;
  /** No header at all (full-screen pages). */
  noHeader?: boolean;
  /** No back tile (root screens). */
  hideBack?: boolean;
  onBack?: () => void;
  headerEnd?: ReactNode;
  /** A second bar under the title bar (a screen's tabs). */
  headerBar?: ReactNode;
  /** The children bring their own scrolling content (pages that each scroll by themselves). */
  ownContent?: boolean;
  /** Pull-to-refresh; the spinner ends at once and the screen shows its own loader. */
  onRefresh?: () => void;
  /** Shows the bouncing dots instead of the content. */
  loading?: boolean;
  footer?: ReactNode;
  contentClassName?: string;
  children?: ReactNode;
}

export function ScreenShell(p: ScreenShellProps) {
  return (
    <IonPage data-testid={p.testId}>
      {p.noHeader !== true && (
        <IonHeader className="app-shell-header">
          <IonToolbar className="app-shell-toolbar">
            {p.hideBack !== true && (
              <div slot="start">
                <CustomBackButton onTap={p.onBack} />
              </div>
            )}
            <IonTitle className={`app-shell-title ${p.centerTitle === true ? 'is-centred' : ''}`}>{p.title}</IonTitle>
            {p.headerEnd !== undefined && <div slot="end">{p.headerEnd}</div>}
          </IonToolbar>
          {p.headerBar}
        </IonHeader>
      )}
      {p.ownContent === true ? (
        p.children
      ) : (
      <IonContent className={`app-shell-content ${p.contentClassName ?? ''}`} fullscreen={p.noHeader === true}>
        {p.onRefresh !== undefined && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              e.detail.complete();
              p.onRefresh?.();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {p.loading === true ? (
          <div className="app-shell-loader">
            <ProgressLoader />
          </div>
        ) : (
          p.children
        )}
      </IonContent>
      )}
      {p.footer !== undefined && <IonFooter className="app-shell-footer">{p.footer}</IonFooter>}
    </IonPage>
  );
}
