import { overlays, type OverlayHandle } from '../../utils/overlay';
import { settings } from '../../config';
import { urlLauncher } from '../../platform/url_launcher';
import { appPreference } from '../../base/globals';
import { ForceUpdateUtil, updateDecision } from '../../utils/force_update_util';
import { DialogFrame } from './frames';
import './force_update_widget.css';

export async function launchStoreListing(): Promise<void> {
  const page = settings().appStorePage;
  if (!(await urlLauncher().openExternal(page))) throw new Error('Could not launch ' + page);
}

/** The update question; forced, it has no way past it but the store. */
export function ForceUpdateWidget({ forced, versionCode, close }: { forced: boolean; versionCode: number; close: () => void }) {
  const text = forced
    ? 'A new version of Tovarin is available in PlayStore. You must update the app to continue using it.'
    : 'A new version of Tovarin is available in PlayStore. Would you like to update it now?';
  return (
    <div className="force-update" data-testid="force-update">
      <h2 className="force-update__title">Update Required</h2>
      <p className="force-update__text">{text}</p>
      <div className="force-update__actions">
        {!forced && (
          <button
            type="button"
            className="force-update__button"
            onClick={() => {
              // the skipped version does not ask again
              void appPreference()
                .setIgnoreUpdateAppCode(versionCode)
                .catch(() => {});
              close();
            }}
          >
            LATER
          </button>
        )}
        <button type="button" className="force-update__button" onClick={() => void launchStoreListing()}>
          UPDATE NOW
        </button>
      </div>
    </div>
  );
}

export function showForceUpdateDialog(forced: boolean, versionCode: number): OverlayHandle {
  return overlays.open((closing, close) => (
    <DialogFrame closing={closing} label="Update Required">
      <ForceUpdateWidget forced={forced} versionCode={versionCode} close={close} />
    </DialogFrame>
  ));
}

/** Run once as the home screen starts. */
export async function checkForUpdate(util: ForceUpdateUtil = new ForceUpdateUtil()): Promise<OverlayHandle | undefined> {
  const d = await updateDecision(util, () => appPreference().getIgnoreUpdateAppCode());
  if (d.dialog === 'forced') return showForceUpdateDialog(true, 0);
  if (d.dialog === 'optional') return showForceUpdateDialog(false, d.versionCode);
  return undefined;
}
