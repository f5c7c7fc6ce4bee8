// Stands in for a screen of an area that is not built yet, so callers can already open it.
import { ScreenShell } from './screen_shell';

export function PendingScreen({ title }: { title: string }) {
  return (
    <ScreenShell title={title} testId="pending-screen">
      <p className="tt-body-large" style={{ padding: 16 }}>
        {title} is coming soon.
      </p>
    </ScreenShell>
  );
}
