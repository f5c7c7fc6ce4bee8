// One program card of the Training grid.
import { lockClosed } from 'ionicons/icons';
import { NetworkImage } from '../../common_widgets/network_image';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { cardTextColour, cssColour } from '../../modules/program_opening';

export interface CardWidgetProps {
  imageUrl: string | undefined;
  title: string | undefined;
  description: unknown[] | undefined;
  colour: number;
  onTap: () => void;
  bigTitle: boolean;
  /** Guests see a lock on programs they must sign in for; black on white cards. */
  lock?: 'black' | 'white';
}

export function CardWidget(p: CardWidgetProps) {
  const text = cardTextColour(p.colour);
  const name = p.title ?? '';
  return (
    <button
      type="button"
      className={`dash-card ${p.bigTitle ? 'dash-card--wide' : ''}`}
      style={{ background: cssColour(p.colour), color: text }}
      onClick={p.onTap}
    >
      {/* the picture's own box is the card's picture row: a card is drawn once per program */}
      {p.imageUrl !== undefined && p.imageUrl !== '' ? (
        <NetworkImage url={p.imageUrl} fit="contain" height={70} width="100%" className="dash-card__image" />
      ) : (
        <img className="dash-card__image dash-card__logo" src="assets/images/login_logo.svg" alt="" height={70} />
      )}
      <span className={`dash-card__title no-text-scale ${p.bigTitle ? 'is-big' : ''}`}>{name}</span>
      <ul className="dash-card__lines">
        {(p.description ?? []).filter((l) => l !== null && l !== undefined && String(l).trim() !== '').map((line, i) => (
          // the bullet is the row's own drawing (kept out of the card's name): three elements a line were a tenth of the grid's style and layout
          <li key={i}>{String(line)}</li>
        ))}
      </ul>
      {p.lock !== undefined && <span className="dash-sr">Sign in to open</span>}
      {/* drawn inline: the toolkit's icon component costs a set-up per card, and a masked element
          a picture document to build and draw on the grid's first frame */}
      {p.lock !== undefined && <InlineIcon icon={lockClosed} className={`dash-card__lock dash-card__lock--${p.lock}`} />}
    </button>
  );
}
