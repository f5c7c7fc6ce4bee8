// Dialogs, sheets, the modal loader and the message bar live above the screen stack, each
// with its own handle: closing one never pops a page, and a page pop never closes one.
import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface OverlayHandle {
  close(): void;
  /** Settles once the overlay has left the screen. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /** Whether the system's back press closes it (dialogs yes, the loader no). */
  backCloses?: boolean;
  /** While true the overlay is out of the way (a sheet waiting under a page): back passes it by. */
  standingAside?: () => boolean;
}

/**
 * Overlays of the UI kit that the layers below the UI open by name (the loader, the picture
 * source popup, the message dialog); the kit's overlay host draws them. Each holds its props.
 */
export interface KitViews {
  loader: Record<string, never>;
  cameraGallery: { onCamera: () => void; onGallery: () => void };
  alert: {
    kind: 'success' | 'error' | 'warning' | 'confirm' | 'info' | 'loading' | 'custom';
    text: string;
    title?: string;
    /** Absent: the confirm button closes the dialog. */
    onConfirm?: (close: () => void) => void;
    confirmBtnText: string;
    barrierDismissible: boolean;
  };
}

export type KitView = { [K in keyof KitViews]: { name: K; props: KitViews[K] } }[keyof KitViews];

export interface OverlayEntry {
  id: number;
  /** A kit view by name, or a render of the caller's own. */
  view?: KitView;
  render?: (closing: boolean, close: () => void) => ReactNode;
  closing: boolean;
  backCloses: boolean;
  standingAside?: () => boolean;
  close: () => void;
}

export interface SnackEntry {
  id: number;
  message: string;
  success: boolean;
  duration: number;
}

/** Time the exit animation takes before an overlay is removed. */
export const overlayExitMs = 160;

class OverlayStore extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  snacks: SnackEntry[] = [];
  private nextId = 1;

  open(render: NonNullable<OverlayEntry['render']>, opts: OverlayOptions = {}): OverlayHandle {
    return this.add({ render }, opts);
  }

  /**
   * Opens `render`, which ends the overlay with its result through `finish`; settles with that
   * result once the overlay has closed, and with undefined when it closed another way.
   */
  ask<T>(render: (closing: boolean, finish: (result: T) => void) => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    let result: T | undefined;
    const handle = this.open(
      (closing, close) =>
        render(closing, (r) => {
          result = r;
          close();
        }),
      opts,
    );
    return handle.closed.then(() => result);
  }

  /** Opens one of the kit's overlays by name. */
  openView<K extends keyof KitViews>(name: K, props: KitViews[K], opts: OverlayOptions = {}): OverlayHandle {
    return this.add({ view: { name, props } as KitView }, opts);
  }

  private add(what: Pick<OverlayEntry, 'view' | 'render'>, opts: OverlayOptions): OverlayHandle {
    let finish!: () => void;
    const closed = new Promise<void>((r) => (finish = r));
    let open = true;
    const entry: OverlayEntry = {
      id: this.nextId++,
      ...what,
      closing: false,
      backCloses: opts.backCloses ?? true,
      standingAside: opts.standingAside,
      close: () => {
        if (!open) return;
        open = false;
        entry.closing = true;
        this.entries = [...this.entries];
        this.notifyListeners();
        setTimeout(() => {
          this.entries = this.entries.filter((e) => e !== entry);
          this.notifyListeners();
          finish();
        }, overlayExitMs);
      },
    };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return {
      close: entry.close,
      closed,
      get isOpen() {
        return open;
      },
    };
  }

  /** The system's back press: closes the top overlay when it allows that; true when one is open. */
  back(): boolean {
    const top = [...this.entries].reverse().find((e) => !e.closing && e.standingAside?.() !== true);
    if (top === undefined) return false;
    if (top.backCloses) top.close();
    return true;
  }

  get hasOpen(): boolean {
    return this.entries.some((e) => !e.closing);
  }

  snack(message: string, success: boolean, duration: number): void {
    this.snacks = [...this.snacks, { id: this.nextId++, message, success, duration }];
    this.notifyListeners();
  }

  dropSnack(id: number): void {
    this.snacks = this.snacks.filter((s) => s.id !== id);
    this.notifyListeners();
  }

  resetForTest(): void {
    this.entries = [];
    this.snacks = [];
    this.notifyListeners();
  }
}

export const overlays = new OverlayStore();
