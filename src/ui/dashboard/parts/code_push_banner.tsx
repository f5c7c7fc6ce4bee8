// The code-push offer across the top of the dashboard: available, downloading, ready.
import { IonSpinner } from '@ionic/react';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { useNotifier } from '../../../utils/use_notifier';
import { showSnackbar } from '../../../utils/util_data';
import { codePush } from '../../../platform/code_push';

export type CodePushStage = 'none' | 'available' | 'downloading' | 'ready';

class CodePushBanner extends ChangeNotifier {
  stage: CodePushStage = 'none';

  show(stage: CodePushStage): void {
    this.stage = stage;
    this.notifyListeners();
  }
}

export const codePushBanner = new CodePushBanner();

/** Asks the channel for a newer bundle and offers it while the dashboard shows; a failed question shows nothing. */
export async function checkForCodePush(mounted: () => boolean): Promise<void> {
  const service = codePush();
  if (!service.isAvailable()) return;
  let offered: boolean;
  try {
    offered = await service.isNewPatchAvailableForDownload();
  } catch {
    return;
  }
  if (offered && mounted()) codePushBanner.show('available');
}

/** Downloads with the checksum checked; a failed download says so instead of spinning on. */
export async function downloadUpdate(mounted: () => boolean): Promise<void> {
  codePushBanner.show('downloading');
  try {
    await codePush().downloadUpdate();
  } catch {
    codePushBanner.show('none');
    showSnackbar('The update could not be downloaded. The app carries on as it is.', false, { duration: 3000 });
    return;
  }
  if (mounted()) codePushBanner.show('ready');
}

export function CodePushBannerView({ mounted }: { mounted: () => boolean }) {
  const { stage } = useNotifier(codePushBanner);
  if (stage === 'none') return null;
  return (
    <div className="dash-codepush" role="status">
      {stage === 'available' && (
        <>
          <span>New update available</span>
          <button type="button" onClick={() => void downloadUpdate(mounted)}>
            Download
          </button>
        </>
      )}
      {stage === 'downloading' && (
        <>
          <span>Downloading...</span>
          <IonSpinner name="crescent" style={{ width: 14, height: 14 }} aria-label="Downloading" />
        </>
      )}
      {stage === 'ready' && (
        <>
          <span>A new update is ready!</span>
          <button type="button" onClick={() => void codePush().applyDownloaded()}>
            Restart App
          </button>
        </>
      )}
    </div>
  );
}
