import type { ReactElement } from 'react';

/** A dialog on screen, with what closes it. */
export interface OpenDialog {
  readonly key: number;
  readonly element: ReactElement;
}

/**
 * The dialogs a view has open, newest last. `show` answers the dialog's result once it closes; a
 * dialog closes once, and one that is dismissed from outside answers its dismissal value.
 */
export class DialogPresenter {
  private open: readonly (OpenDialog & { readonly dismiss: () => void })[] = [];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  private attachments = 0;

  /** Whether a host shows the dialogs, that is whether the view that owns them is there. */
  get isAttached(): boolean {
    return this.attachments > 0;
  }

  /** Called by the host when it appears; the answer detaches it and dismisses what is open. */
  attach(): () => void {
    this.attachments += 1;
    return () => {
      this.attachments -= 1;
      if (this.attachments === 0) this.dismissAll();
    };
  }

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  show<T>(build: (close: (result: T) => void) => ReactElement, dismissedResult: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const key = this.nextKey++;
      let isClosed = false;
      const close = (result: T) => {
        if (isClosed) return;
        isClosed = true;
        this.open = this.open.filter((dialog) => dialog.key !== key);
        this.notify();
        resolve(result);
      };
      this.open = [
        ...this.open,
        { key, element: build(close), dismiss: () => close(dismissedResult) },
      ];
      this.notify();
    });
  }

  /** Closes the newest dialog without a choice; nothing when none is open. */
  dismissTop(): void {
    this.open.at(-1)?.dismiss();
  }

  /** Closes every open dialog without a choice, for a view that goes away. */
  dismissAll(): void {
    for (const dialog of [...this.open]) dialog.dismiss();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
