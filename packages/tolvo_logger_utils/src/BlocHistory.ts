import { textOf } from '@platform/std';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "HH:mm:ss.SSS" of a moment in UTC, always with ASCII digits. */
export function formatHistoryTime(moment: Date): string {
  return `${pad(moment.getUTCHours(), 2)}:${pad(moment.getUTCMinutes(), 2)}:${pad(moment.getUTCSeconds(), 2)}.${pad(moment.getUTCMilliseconds(), 3)}`;
}

/** One time-stamped entry of the state-holder history. */
export abstract class BlocHistoryEntry {
  readonly timestamp: Date;

  protected constructor(now: Date) {
    this.timestamp = now;
  }

  get time(): string {
    return formatHistoryTime(this.timestamp);
  }
}

export class BlocEvent extends BlocHistoryEntry {
  constructor(
    readonly typeName: string,
    readonly event: unknown,
    now: Date = new Date(),
  ) {
    super(now);
  }

  override toString(): string {
    return `${this.time} Event [${this.typeName}] ⥅ ${textOf(this.event)}`;
  }
}

export class BlocChange extends BlocHistoryEntry {
  constructor(
    readonly typeName: string,
    readonly currentState: unknown,
    readonly nextState: unknown,
    now: Date = new Date(),
  ) {
    super(now);
  }

  override toString(): string {
    return `${this.time} Change [${this.typeName}]\n⇣ ${textOf(this.currentState)}\n↳ ${textOf(this.nextState)}`;
  }
}

export class BlocTransition extends BlocHistoryEntry {
  readonly change: BlocChange;

  constructor(
    readonly typeName: string,
    currentState: unknown,
    readonly event: unknown,
    nextState: unknown,
    now: () => Date = () => new Date(),
  ) {
    super(now());
    this.change = new BlocChange(typeName, currentState, nextState, now());
  }

  override toString(): string {
    return `${this.time} Transition [${this.typeName}] ⥅ ${textOf(this.event)}\n⇣ ${textOf(this.change.currentState)}\n↳ ${textOf(this.change.nextState)}`;
  }
}
