// The Home tab of a program: intro video, then its level-one modules as cards or rows.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { getDate, getThumbnailImage } from '../../../../utils/display_texts';
import { NetworkImage } from '../../../common_widgets/network_image';
import { LevelBody } from '../../common_widgets/level_body';
import { activityText, cssColour, fraction, text } from '../../common_widgets/module_rules';
import { ForwardArrow, PlayFilled, ThumbFallback } from '../../common_widgets/module_icons';
import { ProgressBar } from '../../common_widgets/progress_bar';
import { Shimmer } from '../../common_widgets/shimmer';
import { CardTap } from '../../common_widgets/card_tap';
import { textScale } from '../../common_widgets/text_scale';
import { useDark } from '../../common_widgets/use_dark';
import { WHITE_LOADER_PROGRAMS } from '../../common_widgets/content_ids';
import { LevelOneHomeItem } from './level_one_home_item';
import { useHomeBody, type HomeBodyProps } from './use_level_one_home';
import '../level_one.css';

export type { HomeBodyProps };

export function HomeBody(p: HomeBodyProps) {
  const { modules, retry, pull, isHit, refreshAfterClose, openRow, playIntro } = useHomeBody(p);
  const dark = useDark();
  const loaderColour = WHITE_LOADER_PROGRAMS.includes(p.moduleId) || dark ? '#ffffff' : '#000000';
  const colour = cssColour(p.colour);
  const intro = text(p.videoUrl);
  const thumb = text(p.thumbUrl) !== '' ? text(p.thumbUrl) : (getThumbnailImage(intro) ?? '');

  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void pull().finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <LevelBody state={modules} retry={retry} loaderColour={loaderColour}>
        {(list) =>
          p.designType === 6 ? (
            <div className="level-one-rows">
              {list.map((m, i) => (
                <Shimmer key={m.id ?? `i${i}`} on={isHit(m)} ms={3000}>
                  <CardTap label={`${text(m.title)}${text(m.title2)}`} onTap={() => openRow(m)}>
                    <div className="level-one-row">
                      <span className="level-one-row__texts">
                        <span className={`level-one-row__title no-text-scale ${isHit(m) ? 'is-hit' : ''}`}>{`${text(m.title)}${text(m.title2)}`}</span>
                        <span className="level-one-row__date">{`Last Activity ${getDate(activityText(m))}`}</span>
                      </span>
                      <ForwardArrow color={dark ? '#ffffff' : '#000000'} />
                      <span className="level-one-row__bar">
                        <ProgressBar value={fraction(m.completed_video_count, m.total_video_count)} colour={colour} label={`${text(m.title)} progress`} />
                      </span>
                    </div>
                  </CardTap>
                </Shimmer>
              ))}
            </div>
          ) : (
            <div className="level-one-home">
              <div className="level-one-home__band" />
              <div className="level-one-home__column">
                {intro !== '' && (
                  <button type="button" className="intro-tile" aria-label={`Play the introduction to ${p.title}`} onClick={() => playIntro(intro)}>
                    <NetworkImage url={thumb} fit="cover" className="intro-tile__picture" errorWidget={<ThumbFallback />} />
                    <span className="intro-tile__shade" />
                    <span className="intro-tile__play">
                      <PlayFilled size={56} />
                    </span>
                  </button>
                )}
                <div className={`module-grid ${textScale() !== 1 ? 'text-scaled' : ''}`}>
                  {list.map((m, i) => (
                    <div className="module-cell" key={m.id ?? `i${i}`}>
                      <Shimmer on={isHit(m)} ms={2000}>
                        <LevelOneHomeItem module={m} colour={p.colour} designType={p.designType} moduleId={p.moduleId} index={i} searchItem={p.searchItem} onClosed={refreshAfterClose} />
                      </Shimmer>
                    </div>
                  ))}
                </div>
              </div>
            </div>
          )
        }
      </LevelBody>
    </>
  );
}
