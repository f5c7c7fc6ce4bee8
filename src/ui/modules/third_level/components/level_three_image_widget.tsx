/*
 * Draws a header picture with a shade, a title and a completion count, and shows a fallback
 * drawing when the picture cannot load. A missing count reads as 0 and a missing title as empty
 * text.
 */
import { NetworkImage } from '../../../common_widgets/network_image';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { ThumbFallback } from '../../common_widgets/module_icons';
import '../level_three.css';

/** The tab page's header picture with the module's title and its completion count. */
export function ImageWidget(p: { imageUrl: string; title: string | undefined; completedCount: number | undefined; totalCount: number | undefined }) {
  // A key without a translation gives empty text, so only the numbers of a line such as "3 of 10"
  // are certain to appear.
  const t = (k: string) => AppLocalizations.of().translate(k) ?? '';
  return (
    <div className="tab-header">
      <NetworkImage url={p.imageUrl} fit="cover" className="tab-header__picture" errorWidget={<ThumbFallback />} />
      <div className="tab-header__shade" />
      <div className="tab-header__title">{p.title ?? ''}</div>
      <div className="tab-header__count">
        <div>{`${p.completedCount ?? 0} ${t('of')} ${p.totalCount ?? 0}`}</div>
        <div>{t('completed')}</div>
      </div>
    </div>
  );
}
