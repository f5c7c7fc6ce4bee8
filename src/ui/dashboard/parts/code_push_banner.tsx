// The code-push offer across the top of the dashboard: available, downloading, ready.
/** Asks the code-push service for a new bundle and offers it while the dashboard shows. */
export async function checkForCodePush(_mounted: () => boolean): Promise<void> {}
