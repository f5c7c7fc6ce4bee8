// The frame of a screen: a top bar with the back tile and title, the content with optional
// pull-to-refresh and loader, an optional footer (bottom bar), inside the safe area.
import { useEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { whenIdle } from '../../base/idle_work';
import { IonContent, IonFooter, IonHeader, IonPage, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { CustomBackButton } from './custom_back_button';
import { ProgressLoader } from './progress_loader';
import './screen_shell.css';

export interface ScreenShellProps {
  title?: ReactNode;
  /** What stands in the bar in place of the title (a search field). */
  header?: ReactNode;
  /** The bar's colour, where it is not the app's top bar. */
  barColour?: string;
  /** Classes of a screen's own bar, header and title, in place of the shell's. */
  barClassName?: string;
  headerClassName?: string;
  titleClassName?: string;
  /** The title stands in the middle of the bar. */
  centerTitle?: boolean;
  testId?: string;
  pageClassName?: string;
  /** No header at all (full-screen pages). */
  noHeader?: boolean;
  /** No back tile (root screens). */
  hideBack?: boolean;
  onBack?: () => void;
  backClassName?: string;
  /** What stands at the bar's start in place of the back tile (a root screen's menu button). */
  headerStart?: ReactNode;
  headerEnd?: ReactNode;
  headerEndClassName?: string;
  /** A second bar under the title bar (a screen's tabs). */
  headerBar?: ReactNode;
  /** A notice between the header and the content. */
  banner?: ReactNode;
  /** The children bring their own scrolling content (pages that each scroll by themselves). */
  ownContent?: boolean;
  /** Pull-to-refresh; the spinner ends at once and the screen shows its own loader. */
  onRefresh?: () => void;
  /** Pull-to-refresh whose spinner stays until the returned fetch settles. */
  onRefreshUntil?: () => Promise<unknown>;
  /** Shows the bouncing dots instead of the content. */
  loading?: boolean;
  footer?: ReactNode;
  footerClassName?: string;
  contentClassName?: string;
  /** The content does not scroll (pages that fit or scroll inside themselves). */
  fixedContent?: boolean;
  contentRef?: Ref<HTMLIonContentElement>;
  pageRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** A pull's end: the spinner stops at once, or once the fetch the pull started has settled. */
export function endPull(complete: () => void, p: Pick<ScreenShellProps, 'onRefresh' | 'onRefreshUntil'>): void {
  if (p.onRefreshUntil !== undefined) {
    void p.onRefreshUntil().finally(complete);
    return;
  }
  complete();
  p.onRefresh?.();
}

/**
 * False until the screen's first frame is drawn and the page is idle: nobody pulls a screen
 * before it shows, and the pull-to-refresh is four toolkit components to set up in the tap that
 * opened it.
 */
function useShownOnce(wanted: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!wanted || shown) return;
    let open = true;
    requestAnimationFrame(() => whenIdle(() => open && setShown(true)));
    return () => {
      open = false;
    };
  }, [wanted, shown]);
  return shown;
}

export function ScreenShell({ contentRef, pageRef, ...p }: ScreenShellProps) {
  const pulls = p.onRefresh !== undefined || p.onRefreshUntil !== undefined;
  const pullReady = useShownOnce(pulls);
  const start = p.headerStart !== undefined ? p.headerStart : p.hideBack !== true ? <CustomBackButton onTap={p.onBack} /> : undefined;
  return (
    <IonPage data-testid={p.testId} ref={pageRef} className={p.pageClassName}>
      {p.noHeader !== true && (
        <IonHeader className={p.headerClassName ?? 'app-shell-header'}>
          <IonToolbar className={p.barClassName ?? 'app-shell-toolbar'} style={p.barColour === undefined ? undefined : ({ '--background': p.barColour } as CSSProperties)}>
            {start !== undefined && (
              <div slot="start" className={p.backClassName}>
                {start}
              </div>
            )}
            {p.header ?? <IonTitle className={`${p.titleClassName ?? 'app-shell-title'} ${p.centerTitle === true ? 'is-centred' : ''}`}>{p.title}</IonTitle>}
            {p.headerEnd !== undefined && (
              <div slot="end" className={p.headerEndClassName}>
                {p.headerEnd}
              </div>
            )}
          </IonToolbar>
          {p.headerBar}
        </IonHeader>
      )}
      {p.banner}
      {p.ownContent === true ? (
        p.children
      ) : (
      <IonContent ref={contentRef} className={`app-shell-content ${p.contentClassName ?? ''}`} fullscreen={p.noHeader === true} scrollY={p.fixedContent !== true}>
        {pulls && pullReady && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => endPull(() => e.detail.complete(), p)}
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
      {p.footer !== undefined && <IonFooter className={p.footerClassName ?? 'app-shell-footer'}>{p.footer}</IonFooter>}
    </IonPage>
  );
}
