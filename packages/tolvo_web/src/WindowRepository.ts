/** The app's base address: a local file address, as an Android process has no web origin. */
export const processBaseAddress = 'file:///';

/** The hosting page's window; here only its address answers, and never with http or https. */
export class WindowRepository {
  /** The current address of the hosting page. */
  get currentAddress(): string {
    return processBaseAddress;
  }

  /** Opening a link in place is not possible here; false tells callers to launch normally. */
  launchInPlace(_address: string): boolean {
    return false;
  }

  reload(): void {}
}
