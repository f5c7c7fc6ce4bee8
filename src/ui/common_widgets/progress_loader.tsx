import './controls.css';

/** Three dots bouncing in turn. */
export function ProgressLoader({ color }: { color?: string }) {
  const c = color ?? 'var(--app-primary)';
  return (
    <div className="app-progress-loader" role="progressbar" aria-label="Loading">
      <span style={{ background: c }} />
      <span style={{ background: c }} />
      <span style={{ background: c }} />
    </div>
  );
}
