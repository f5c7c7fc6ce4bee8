// The Home tab of a program: intro video, then its level-one modules as cards or rows.
import { useEffect, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { Modules } from '../../../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../../../data_access/response_models/search_data_response';
import { navigator } from '../../../../navigation/navigator';
import { globals } from '../../../../base/globals';
import { getDate, getThumbnailImage } from '../../../../utils/display_texts';
import { NetworkImage } from '../../../common_widgets/network_image';
import { VideoPlayWebview } from '../../../video/video_play_webview';
import { freshGiven, outdateGiven, useModuleList } from '../../common_widgets/use_module_list';
import { followSearchHit } from '../../common_widgets/search_follow';
import { LevelBody } from '../../common_widgets/level_body';
import { activityText, cssColour, designOf, findById, fraction, getModuletype, text } from '../../common_widgets/module_rules';
import { ForwardArrow, PlayFilled, ThumbFallback } from '../../common_widgets/module_icons';
import { ProgressBar } from '../../common_widgets/progress_bar';
import { Shimmer } from '../../common_widgets/shimmer';
import { track } from '../../common_widgets/track';
import { CardTap } from '../../common_widgets/card_tap';
import { textScale } from '../../common_widgets/text_scale';
import { useDark } from '../../common_widgets/use_dark';
import { ModuleTwoScreen } from '../../second_level/level_two';
import { ModuleThreeScreen } from '../../third_level/level_three';
import { ModuleThreeTabBarScreen } from '../../third_level/level_three_tabbar';
import { LevelOneHomeItem } from './level_one_home_item';
import '../level_one.css';
import { MODULE, MOVEMENT_CHECKLIST_TITLE, PROGRAM, TABBED_PROGRAMS, WHITE_LOADER_PROGRAMS } from '../../common_widgets/content_ids';

export interface HomeBodyProps {
  colour: number;
  title: string;
  modules: Modules[] | undefined;
  designType: number | undefined;
  moduleId: string;
  videoUrl?: string;
  thumbUrl?: string;
  searchItem?: SearchDataResponseItem;
}

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

function deepLinkPending(moduleId: string): boolean {
  const pos = globals.branchIoRedirectData?.module_position;
  return moduleId === PROGRAM.stepGrid && pos !== undefined && pos !== '';
}

/** The last "/"-separated piece of the intro video's address as a whole number, else 0. */
export function introVideoId(url: string): number {
  const last = url.split('/').pop() ?? '';
  return /^\d+$/.test(last) ? Number(last) : 0;
}

export function HomeBody(p: HomeBodyProps) {
  const modules = useModuleList(p.moduleId, 1, p.modules);
  const { fetch } = modules;
  const dark = useDark();
  const started = useRef(false);

  const levelTwoTitle = (m: Modules) => (p.designType === 4 ? text(m.title2) : p.designType === 6 ? text(m.title) : `${text(m.title)} ${text(m.title2)}`);
  const levelTwoDesign = (m: Modules) => {
    const own = designOf(m.module_type);
    if (own !== undefined) return own;
    if (p.designType === 6) return p.title === MOVEMENT_CHECKLIST_TITLE ? 2 : 3;
    return getModuletype(text(m.title) !== '' ? text(m.title) : text(m.title2));
  };

  const refreshAfterClose = () => {
    outdateGiven(p.modules);
    void fetch(0, { from: 'leve_one_refresh' });
  };

  /** Opens a level-one module for the deep link or the search hit. */
  const open = (m: Modules) => {
    const mid = text(m.id);
    const parentId = text(m.parent_id);
    let screen;
    if (m.id === MODULE.directVideos) {
      screen = () => <ModuleThreeScreen colour={p.colour} title={text(m.title)} designType={designOf(m.module_type) ?? 1} moduleId={mid} parentId={parentId} searchItem={p.searchItem} />;
    } else if (m.id === MODULE.tabbed || TABBED_PROGRAMS.includes(p.moduleId)) {
      screen = () => <ModuleThreeTabBarScreen colour={p.colour} title={text(m.title)} modules={m.children} moduleId={mid} parentId={parentId} searchItem={p.searchItem} />;
    } else {
      if (p.moduleId === PROGRAM.essentials) globals.tutorialUrl = m.tutorial_url === undefined || m.tutorial_url === null ? undefined : String(m.tutorial_url);
      screen = () => (
        <ModuleTwoScreen colour={p.colour} title={levelTwoTitle(m)} modules={m.children} designType={levelTwoDesign(m)} moduleId={mid} videoUrl={m.video_url} imageUrl={m.img_url} searchItem={p.searchItem} />
      );
    }
    void navigator.push(screen).then(refreshAfterClose);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const own = () => globals.appPreference?.getModule(p.moduleId)?.data?.modules;
    if (deepLinkPending(p.moduleId)) {
      void fetch(0, { from: 'home_body_branch', parentId: PROGRAM.stepGrid }).then((r) => {
        const record = globals.branchIoRedirectData;
        if (r !== true || record === undefined || text(record.module_position) === '') return;
        const m = findById(own(), MODULE.tabbed);
        if (m !== undefined) open(m);
        record.module_position = '';
      });
    } else if (followSearchHit(p.searchItem, fetch, (next) => open(next), 'home_body_search')) {
      // the hit's next ancestor opens once this level has been fetched
    } else if (freshGiven(p.modules) === undefined) {
      void fetch(0, { from: 'home_body_init' });
    }
    // the start steps run once per visit of the Home tab, with the arguments the screen was made with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = async () => {
    await sleep(1000);
    outdateGiven(p.modules);
    void fetch(0, { from: 'home_body_refresh', clear: true });
  };

  const hit = p.searchItem;
  const isHit = (m: Modules) => hit?.parent !== undefined && hit.parent.length === 0 && hit.id === m.id;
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
      <LevelBody state={modules} retry={() => void fetch(0, { from: 'home_body_init' })} loaderColour={loaderColour}>
        {(list) =>
          p.designType === 6 ? (
            <div className="level-one-rows">
              {list.map((m, i) => (
                <Shimmer key={m.id ?? `i${i}`} on={isHit(m)} ms={3000}>
                  <CardTap
                    label={`${text(m.title)}${text(m.title2)}`}
                    onTap={() => {
                      track({ level1Module: m.id, tapFromScreen: 4 });
                      void navigator
                        .push(() => (
                          <ModuleTwoScreen
                            colour={p.colour}
                            title={`${text(m.title)} ${text(m.title2)}`}
                            modules={m.children}
                            designType={levelTwoDesign(m)}
                            moduleId={text(m.id)}
                            videoUrl={m.video_url}
                            imageUrl={m.img_url}
                          />
                        ))
                        .then(refreshAfterClose);
                    }}
                  >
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
                  <button
                    type="button"
                    className="intro-tile"
                    aria-label={`Play the introduction to ${p.title}`}
                    onClick={() => {
                      track({ tapFromScreen: 3, moduleVideoId: introVideoId(intro), videoName: 'intro_video', videoPlayedBtn: 1 });
                      void navigator.push(() => <VideoPlayWebview url={intro} id={Number(p.moduleId) || 0} name={p.title} />);
                    }}
                  >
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
