// Which banners each tab shows, from the rows' audience (`banner_for`) and `see_banner`.
import type { BannerModelData } from '../../data_access/response_models/banner_display_response';

export interface BannerLinks {
  home: string[];
  training: string[];
}

function removeFirst(list: string[], link: string): void {
  const i = list.indexOf(link);
  if (i >= 0) list.splice(i, 1);
}

export function splitBanners(rows: BannerModelData[], signedIn: boolean): BannerLinks {
  const home: string[] = [];
  const training: string[] = [];
  for (const row of rows) {
    const link = row.link ?? '';
    const see = row.see_banner ?? 0;
    switch (row.banner_for ?? 0) {
      case 0:
        training.push(link);
        home.push(link);
        if (see === 1) removeFirst(training, link);
        else if (see === 2) {
          removeFirst(home, link);
          if (!signedIn) removeFirst(training, link);
        }
        break;
      case 1:
        home.push(link);
        if (see === 1 && signedIn) removeFirst(home, link);
        break;
      case 2:
        training.push(link);
        break;
      default:
        break;
    }
  }
  return { home, training };
}
