/** What happened to the offline copy of the board. */
export abstract class DistEvent {
  equals(other: unknown): boolean {
    return other instanceof DistEvent && other.toString() === this.toString();
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** Start-up: prepare the offline copy when the device started offline. */
export class DistStarted extends DistEvent {
  constructor(readonly offline: boolean) {
    super();
  }

  override toString(): string {
    return `DistStarted(offline: ${this.offline})`;
  }
}

/** A switch between the online board and the offline copy. */
export abstract class DistModeChangeRequested extends DistEvent {}

/** Switch to the offline copy. */
export class DistActivationRequested extends DistModeChangeRequested {}

/** Switch back to the online board. */
export class DistDeactivationRequested extends DistModeChangeRequested {}
