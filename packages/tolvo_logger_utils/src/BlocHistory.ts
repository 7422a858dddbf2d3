import { textOf } from '@platform/std';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "HH:mm:ss.SSS" of a moment in UTC, always with ASCII digits. */
export function formatHistoryTime(moment: Date): string {
  return `${pad(moment.getUTCHours(), 2)}:${pad(moment.getUTCMinutes(), 2)}:${pad(moment.getUTCSeconds(), 2)}.${pad(moment.getUTCMilliseconds(), 3)}`;
}

/** A moment as a date, or as epoch milliseconds to be made a date only when read. */
export type HistoryMoment = Date | number;

/** One time-stamped entry of the state-holder history. */
export abstract class BlocHistoryEntry {
  private moment: HistoryMoment;

  protected constructor(now: HistoryMoment) {
    this.moment = now;
  }

  /** When the entry was made; most entries are dropped unread, so the date is made on demand. */
  get timestamp(): Date {
    if (typeof this.moment === 'number') this.moment = new Date(this.moment);
    return this.moment;
  }

  get time(): string {
    return formatHistoryTime(this.timestamp);
  }
}

export class BlocEvent extends BlocHistoryEntry {
  constructor(
    readonly typeName: string,
    readonly event: unknown,
    now: HistoryMoment = Date.now(),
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
    now: HistoryMoment = Date.now(),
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
    now: () => HistoryMoment = Date.now,
  ) {
    super(now());
    this.change = new BlocChange(typeName, currentState, nextState, now());
  }

  override toString(): string {
    return `${this.time} Transition [${this.typeName}] ⥅ ${textOf(this.event)}\n⇣ ${textOf(this.change.currentState)}\n↳ ${textOf(this.change.nextState)}`;
  }
}
