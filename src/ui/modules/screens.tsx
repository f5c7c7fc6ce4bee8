// The training-module area's screens as other areas open them.
// PLACEHOLDERS until the area is built: the names and arguments are what callers use.
import type { ReactElement } from 'react';
import type { ScreenFactory } from '../../navigation/navigator';
import type { Modules } from '../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../data_access/response_models/search_data_response';
import { PendingScreen } from '../common_widgets/pending_screen';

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
  return () => <PendingScreen title={a.title} />;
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
  return () => <PendingScreen title={a.title} />;
}

/** The completion mark of one video. */
export interface CompleteCheckBoxProps {
  colour: number;
  playStatus: string;
  videoName: string;
  videoId: string;
  showLabel: boolean;
  moduleId: string;
  categoryId: string;
  refresh: () => void;
}

export function CompleteCheckBox(_p: CompleteCheckBoxProps): ReactElement | null {
  return null;
}

/** The app-wide empty-state view. */
export function NoDataWidget({ message }: { message: string; image?: string }): ReactElement {
  return <p style={{ textAlign: 'center', color: 'grey' }}>{message}</p>;
}
