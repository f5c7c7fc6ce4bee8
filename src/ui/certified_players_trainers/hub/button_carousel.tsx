// The hub's header: a player's trainers as pages, or the trainer's row with the client list,
// the profile picture and the add-player choice with its two forms.
import { IonIcon } from '@ionic/react';
import { addCircle, camera } from 'ionicons/icons';
import { useSelect } from '../../../init/providers';
import { Session } from '../../../utils/session';
import { CustomIconButton } from '../../common_widgets/custom_icon_button';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { CustomButton } from '../../common_widgets/custom_button';
import { allowOnly, type TextInputFormatter } from '../../../utils/input_filters';
import { mobileNumberFormatter } from '../../../utils/input_filters';
import { Avatar } from '../../common_widgets/avatar';
import { usePlayerTrainers, useTrainerRow } from './use_button_carousel';
import './button_carousel.css';

export { NEED_FULL_LOGIN, NEED_LOGIN } from './use_button_carousel';

/**
 * Capitals, digits, spaces and accented letters are removed as they are typed, so "Mia" becomes
 * "ia". Used for the first and last name only.
 */
const lowerOnly = [allowOnly(/[a-z]/)];

/**
 * The formatters run in order on each change, every one working on the result of the one before,
 * and only the final text reaches onChange. The input shows the value it is given, so removed
 * characters do not remain visible. Without formatters the text passes through as typed.
 */
function Field(p: { label: string; value: string; onChange: (v: string) => void; formatters?: TextInputFormatter[]; type?: string; inputMode?: 'text' | 'tel' }) {
  return (
    <label className="carousel-form__row">
      <span className="carousel-form__label">{p.label}</span>
      <input
        className="carousel-form__input"
        type={p.type ?? 'text'}
        inputMode={p.inputMode}
        enterKeyHint="next"
        autoComplete="off"
        value={p.value}
        onChange={(e) => p.onChange((p.formatters ?? []).reduce((t, f) => f(t), e.target.value))}
      />
    </label>
  );
}

/**
 * The two roles are separate components, so only the hook of the role on show runs, and a change
 * of role mounts the other header afresh.
 */
export function ButtonCarousel() {
  const isTrainer = useSelect(Session, (s) => s.isTrainer);
  return isTrainer ? <TrainerRow /> : <PlayerTrainers />;
}

function PlayerTrainers() {
  // The hook owns the current index and the rules for moving it; this component only turns the
  // index into a position.
  const { loading, trainers, at, previous, next, openTrainer } = usePlayerTrainers();
  // All trainers sit side by side in one track that is shifted by whole pages: index 2 gives
  // translateX(-200%). Pages out of view stay in the document, so they are hidden from screen
  // readers and taken out of the tab order. While loading, the track gives way to a loader but
  // both arrows remain.
  return (
    <div className="carousel">
      <div className="carousel__bar">My Trainers</div>
      <div className="carousel__pages-row">
        <CustomIconButton label="Previous trainer" flipped onTap={previous} />
        <div className="carousel__viewport">
          {loading ? (
            <ProgressLoader color="#ffffff" />
          ) : (
            <div className="carousel__track" style={{ transform: `translateX(-${at * 100}%)` }}>
              {trainers.map((t, i) => (
                <button key={t.ID ?? i} type="button" className="carousel__page" aria-hidden={i !== at} tabIndex={i === at ? 0 : -1} onClick={() => openTrainer(t)}>
                  <Avatar url={t.avatar} size={90} className="carousel__avatar" />
                  <span className="carousel__name">{t.display_name ?? ''}</span>
                </button>
              ))}
            </div>
          )}
        </div>
        <CustomIconButton label="Next trainer" onTap={next} />
      </div>
    </div>
  );
}

function TrainerRow() {
  // Read from the session and not from the form hook, so a new profile picture there shows up
  // without the forms being involved.
  const avatar = useSelect(Session, (s) => s.avatarUrl);
  // A single value, shown, says which form is open, so the two can never appear together. Both
  // forms draw on the same f, and "User Name" in one and "User Name /Email" in the other are the
  // same field, user.
  const { shown, f, set, choose, create, link, openAllPlayers, openProfile, closeForms } = useTrainerRow();
  // Submitting either form is suppressed, because the browser's default would reload the page when
  // Enter is pressed. Creating and linking are started by the forms' buttons through onTap. Only
  // the names and the phone are filtered while typing; the other fields reach the hook as entered.
  return (
    <div className="carousel">
      <div className="carousel__trainer-row">
        <CustomButton
          title="All Players"
          height={40}
          backgroundColor="#b91313"
          titleColor="#ffffff"
          onTap={openAllPlayers}
        />
        <span className="carousel__me">
          <Avatar url={avatar} size={80} className="carousel__avatar is-me" />
          <button type="button" className="carousel__badge" aria-label="Edit your profile" onClick={openProfile}>
            <IonIcon icon={camera} aria-hidden="true" />
          </button>
        </span>
        <CustomButton title="Add Player" height={40} backgroundColor="#b91313" titleColor="#ffffff" leadingIcon={<IonIcon icon={addCircle} aria-hidden="true" />} onTap={choose} />
      </div>
      {shown === 'new' && (
        <form className="carousel-form" aria-label="New player" onSubmit={(e) => e.preventDefault()}>
          <CloseForms onClose={closeForms} />
          <Field label="First Name" value={f.first} onChange={set('first')} formatters={lowerOnly} />
          <Field label="Last Name" value={f.last} onChange={set('last')} formatters={lowerOnly} />
          <Field label="User Name" value={f.user} onChange={set('user')} />
          <Field label="Email" value={f.email} onChange={set('email')} />
          <Field label="Phone" value={f.phone} onChange={set('phone')} formatters={mobileNumberFormatter()} inputMode="tel" />
          <Field label="Password" value={f.password} onChange={set('password')} type="password" />
          <CustomButton title="Create Account" height={44} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void create()} />
        </form>
      )}
      {shown === 'existing' && (
        <form className="carousel-form" aria-label="Existing player" onSubmit={(e) => e.preventDefault()}>
          <CloseForms onClose={closeForms} />
          <Field label="User Name /Email" value={f.user} onChange={set('user')} />
          <CustomButton title="Add Player" height={44} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void link()} />
        </form>
      )}
    </div>
  );
}

/**
 * Shared by both forms; what closing does to the typed values is left to the hook behind onClose.
 */
function CloseForms({ onClose }: { onClose: () => void }) {
  // The explicit button type matters inside a form, where a plain button would submit it.
  return (
    <button type="button" className="carousel-form__close" aria-label="Close the form" onClick={onClose}>
      ×
    </button>
  );
}
