/**
 * Lets the shown page take over the forward button: its handler runs before the wizard moves on,
 * and returning false keeps the wizard where it is. One holder belongs to each scaffold.
 */
export class WizardForwardAction {
  handler: (() => boolean) | undefined = undefined;

  setHandler(handler: () => boolean): void {
    this.handler = handler;
  }

  clear(): void {
    this.handler = undefined;
  }
}
