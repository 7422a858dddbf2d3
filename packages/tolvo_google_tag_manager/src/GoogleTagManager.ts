/** The tag manager; pushes are accepted and dropped on this platform. */
export class GoogleTagManager {
  /** Pushes one data-layer entry; nothing to push to on Android. */
  push(data: Readonly<Record<string, unknown>>): void {
    void data;
  }
}
