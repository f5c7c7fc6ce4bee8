// The rows of the coaching catalogues and of the video picker: a plain row of a term with
// child terms, and an expandable section of a term's demonstration videos.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, chevronDown } from 'ionicons/icons';
import type { Items } from '../../../data_access/response_models/checklist_demonstration';
import { CustomCheckbox } from './custom_checkbox';
import { AssignButtons } from './assign_buttons';
import { CertifiedCompleteCheckBox, ListedVideoNoteAndFavourite } from './marks';
import { VideoThumb } from './video_thumb';
import { ContentList } from '../../modules/common_widgets/content_list';
import { useCtpSection, usePickBox, useVideoCard, type CtpListDesignTwoProps } from './use_ctp_list_design';
import './coaching.css';

export { ASSIGNED_TWICE, type CtpListDesignTwoProps } from './use_ctp_list_design';

/**
 * Holds no state of its own: the caller decides through onTap where the row leads.
 */
export function CtpListDesignOne({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="coach-row" onClick={onTap}>
      <span>{title}</span>
      <IonIcon icon={chevronForward} className="coach-row__arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * An expandable section whose videos are mounted only while it is open, so closing it discards the
 * cards and any state they hold.
 */
export function CtpListDesignTwo(p: CtpListDesignTwoProps) {
  const { dark, busy, trainer, expanded, toggle, redraw } = useCtpSection();
  // This return has to stay below the hook call, since React needs the same hooks on every render.
  // While busy, the whole section disappears, heading included.
  if (busy) return null;
  const items = p.items ?? [];
  return (
    <section className={`ctp-section ${dark ? 'coach-dark' : ''}`}>
      <button type="button" className="coach-row" aria-expanded={expanded} onClick={toggle}>
        <span>{p.title}</span>
        <IonIcon icon={expanded ? chevronDown : chevronForward} className="coach-row__arrow" aria-hidden="true" />
      </button>
      {expanded &&
        (items.length === 0 ? (
          <p className="coach-section__empty">No videos found for {p.title}</p>
        ) : (
          <SectionVideos items={items} host={p} trainer={trainer} redraw={redraw} />
        ))}
    </section>
  );
}

// Past this many videos a section draws only the cards near the screen.
const WINDOWED_FROM = 50;

/**
 * What every card of a section shares: the section's own props, whether the user is a trainer, and
 * the callback that draws the section again.
 */
type CardHost = { host: CtpListDesignTwoProps; trainer: boolean; redraw: () => void };

function SectionVideos({ items, ...card }: { items: Items[] } & CardHost) {
  // A section of 50 videos is still drawn whole; the 51st switches it to the windowed list.
  if (items.length <= WINDOWED_FROM) {
    return (
      <div>
        {items.map((it, i) => (
          <VideoCard key={it.id ?? i} item={it} {...card} />
        ))}
      </div>
    );
  }
  // The key falls back to the row's position when a video has no id; the prefix keeps such a key
  // apart from a numeric id. The height is an estimate used for rows not yet measured.
  return (
    <ContentList
      label={card.host.title}
      items={items}
      itemKey={(it, i) => it.id ?? `row-${i}`}
      estimatedRowHeight={132}
      render={(it) => <VideoCard item={it} {...card} />}
    />
  );
}

/**
 * One video with its controls. Picking comes first: a card in the picker shows only the pick box,
 * even when showControls is set. With neither, the controls stay undefined and React draws nothing
 * in their place.
 */
function VideoCard({ item, host, trainer, redraw }: { item: Items } & CardHost) {
  const card = useVideoCard(item, host, trainer);
  const name = card.name;

  let controls: ReactNode;
  if (card.picking) {
    controls = <PickBox item={item} name={name} />;
  } else if (host.showControls) {
    // The status may be absent, so it is read with optional chaining below. A present
    // video_play_status is turned into a string for the checkbox, 2 becoming '2', and an absent
    // one stays undefined.
    const ps = item.play_status;
    controls = (
      <div className="coach-controls">
        {card.trainer && <AssignButtons name={name} onAssign={card.assign} masked />}
        {card.readOnly ? (
          <ReadOnlyMarks item={item} />
        ) : (
          <>
            <ListedVideoNoteAndFavourite videoId={item.id} videoName={name} playStatus={ps} redraw={redraw} />
            <CertifiedCompleteCheckBox colour="#313131" status={ps?.video_play_status === undefined ? undefined : String(ps.video_play_status)} title={name} videoId={item.id} showLabel={false} onChanged={() => void card.reload()} />
          </>
        )}
      </div>
    );
  }
  return (
    <article className="coach-card">
      <div className="coach-card__left">
        <p className="coach-card__name">{name}</p>
        {controls}
      </div>
      <VideoThumb
        videoUrl={item.video_url}
        name={name}
        onPlay={card.play}
      />
    </article>
  );
}

/**
 * A component of its own so that usePickBox runs only for cards being picked; a hook cannot be
 * called inside the condition in VideoCard.
 */
function PickBox({ item, name }: { item: Items; name: string }) {
  const { picked, toggle } = usePickBox(item);
  return <CustomCheckbox value={picked} label={`Pick ${name}`} onChanged={toggle} />;
}

/** The player's own marks as the trainer sees them in the player's profile. */
function ReadOnlyMarks({ item }: { item: Items }) {
  const ps = item.play_status;
  const status = ps?.video_play_status;
  // Any status other than 1 or 2, a missing one included, reads as not completed. Parts that do
  // not apply are undefined and filtered out. Status 2 with is_favourite 1 and the comment 'Left
  // foot' gives 'Needs more work · Favourite · Note: Left foot'.
  const parts = [status === 1 ? 'Completed' : status === 2 ? 'Needs more work' : 'Not completed', ps?.is_favourite === 1 ? 'Favourite' : undefined, (ps?.comment ?? '') !== '' ? `Note: ${ps?.comment}` : undefined].filter(Boolean);
  return <span className="coach-mark__label">{parts.join(' · ')}</span>;
}
