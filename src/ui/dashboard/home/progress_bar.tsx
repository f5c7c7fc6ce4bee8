import { useShownFraction } from './use_progress_bar';

/** A red bar that fills to its fraction over a second. */
export function ProgressBar({ fraction, height, label }: { fraction: number; height: number; label: string }) {
  const shown = useShownFraction(fraction);
  return (
    <div className="home-bar" style={{ height }} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <div className="home-bar__fill" style={{ width: `${shown * 100}%` }} />
    </div>
  );
}
