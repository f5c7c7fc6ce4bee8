import { Component, type ReactNode } from 'react';
import { reportFrameworkError } from './crash_handlers';

/** Around the frame: an error while rendering is recorded and the broken tree is dropped. */
export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportFrameworkError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
