// The training-module area's screens as other areas open them.
import type { ReactNode } from 'react';
import type { ScreenFactory } from '../../navigation/navigator';
import type { Modules } from '../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../data_access/response_models/search_data_response';
import { overlays, type OverlayHandle } from '../../utils/overlay';
import { DialogFrame } from '../common_widgets/overlay_host';
import { ModuleOneScreen } from './first_level/level_one';
import { HistorySectionScreen } from './history/history_body';
import { AddTemplateName } from './common_widgets/popup_widgets/add_template_name_popup';
import { FavoriteIcon } from './common_widgets/popup_widgets/favorite_popup';

export { CompleteCheckBox, type CompleteCheckBoxProps } from './third_level/components/complete_checkmark';
export { NoDataWidget } from './common_widgets/end_section';
export { LevelBody, loadingHides, type ListState } from './common_widgets/level_body';
export { AddTemplateName, type AddTemplateNameProps } from './common_widgets/popup_widgets/add_template_name_popup';
export { FavoriteIcon, type FavoriteIconProps } from './common_widgets/popup_widgets/favorite_popup';

export interface ModuleOneArgs {
  /** The program colour as a 0xAARRGGBB number. */
  colour: number;
  title: string;
  children: Modules[];
  designType?: number;
  moduleId: string;
  introVideoUrl?: string;
  introThumbUrl?: string;
  searchHit?: SearchDataResponseItem;
}

export function moduleOneScreen(a: ModuleOneArgs): ScreenFactory {
  return () => (
    <ModuleOneScreen
      colour={a.colour}
      title={a.title}
      modules={a.children}
      designType={a.designType}
      moduleId={a.moduleId}
      videoUrl={a.introVideoUrl}
      thumbUrl={a.introThumbUrl}
      searchItem={a.searchHit}
    />
  );
}

export interface HistorySectionArgs {
  colour: number;
  title: string;
  /** 1 favourites, 2 needs some work, 3 fully completed. */
  section: number;
  programId: string;
  refresh?: (programId: string) => void;
}

export function historySectionScreen(a: HistorySectionArgs): ScreenFactory {
  return () => <HistorySectionScreen colour={a.colour} title={a.title} historyType={a.section} moduleId={a.programId} onRefresh={a.refresh ?? (() => {})} />;
}

/** A dialog a tap outside does not close; its own buttons and the back key do. */
function templateDialog(label: string, body: (close: () => void) => ReactNode): OverlayHandle {
  return overlays.open((closing, close) => (
    <DialogFrame closing={closing} label={label} barrier="rgba(0, 0, 0, 0.54)">
      {body(close)}
    </DialogFrame>
  ));
}

/** The template-name dialog; `onContinue` gets the name and the dialog's close. */
export function showAddTemplateName(o: { heading: string; buttonText?: string; templateName?: string; onContinue: (name: string, close: () => void) => void }): OverlayHandle {
  return templateDialog('Template name', (close) => (
    <AddTemplateName heading={o.heading} buttonText={o.buttonText ?? 'CONTINUE'} templateName={o.templateName} onContinue={(name) => o.onContinue(name, close)} onClose={close} />
  ));
}

/** The delete confirmation; each action gets the dialog's close. */
export function showDeleteTemplate(o: {
  message?: string;
  leftButtonText?: string;
  onLeftTap: (close: () => void) => void;
  rightButtonText?: string;
  onRightTap: (close: () => void) => void;
}): OverlayHandle {
  return templateDialog('Delete template', (close) => (
    <FavoriteIcon
      color="#000000"
      message={o.message ?? 'Are you sure you want to delete this template?'}
      leftButtonText={o.leftButtonText}
      onLeftTap={() => o.onLeftTap(close)}
      rightButtonText={o.rightButtonText}
      onRightTap={() => o.onRightTap(close)}
      onClose={close}
    />
  ));
}
