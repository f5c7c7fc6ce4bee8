// The dashboard that shows now: push and deep-link routing act on it only.
export interface LiveDashboard {
  mounted(): boolean;
  setTab(tab: number): void;
}

let live: LiveDashboard | undefined;

/** Returns the release, which forgets this dashboard unless a newer one has taken its place. */
export function setLiveDashboard(ui: LiveDashboard): () => void {
  live = ui;
  return () => {
    if (live === ui) live = undefined;
  };
}

export function liveDashboard(): LiveDashboard | undefined {
  return live;
}

export function resetLiveDashboardForTest(): void {
  live = undefined;
}
