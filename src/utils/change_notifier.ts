// Kept free of React: start-up makes view models before React's code has evaluated.
/**
 * The observable base of every view model. Setting a field never notifies by itself:
 * only `notifyListeners` bumps the version that React reads, so a flag set without a
 * notification does not re-render anything (operations rely on that).
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
