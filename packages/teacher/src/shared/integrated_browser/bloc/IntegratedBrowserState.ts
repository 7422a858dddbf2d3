import { ValueObject } from '../../ValueObject';

/** Whether the browser window is shown, and the address it shows or is to show. */
export class IntegratedBrowserState extends ValueObject {
  static readonly initial = new IntegratedBrowserState(false, undefined);

  constructor(
    readonly isOpen: boolean,
    readonly currentUrl: string | undefined,
  ) {
    super();
  }

  /** The address is kept when none is given, so once known it never goes back to none. */
  copyWith(isOpen: boolean, changes: { currentUrl?: string } = {}): IntegratedBrowserState {
    return new IntegratedBrowserState(isOpen, changes.currentUrl ?? this.currentUrl);
  }

  override toString(): string {
    return `IntegratedBrowserState(isOpen: ${String(this.isOpen)}, currentUrl: ${String(this.currentUrl)})`;
  }
}
