/*
 * Draws completion as a bar, one rounded percent giving both the fill's width and the announced
 * value.
 */
import './module_widgets.css';

/** The thin completion bar of the module cards. */
export function ProgressBar({ value, colour, label }: { value: number; colour: string; label?: string }) {
  // Nothing clamps here, so callers keep `value` within 0..1; 0.256 gives 26.
  const pct = Math.round(value * 100);
  return (
    <div className="module-progress" role="progressbar" aria-label={label ?? 'Progress'} aria-valuemin={0} aria-valuemax={100} aria-valuenow={pct}>
      <div className="module-progress__fill" style={{ width: `${pct}%`, background: colour }} />
    </div>
  );
}
