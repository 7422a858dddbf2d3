import type { BlocBase, BlocObserver, Change, Transition } from '@platform/bloc';
import { CircularBuffer, Level, Logger } from 'tolvo_logger';
import { BlocChange, BlocEvent, BlocTransition, type HistoryMoment } from './BlocHistory';

const logger = new Logger('bloc');

/**
 * The app-wide observer of state holders. It keeps what the app did just before an error for the
 * "bloc" section of error reports; events and states appear there in their own text forms, which
 * is why values that carry a secret must hide it in theirs.
 */
export class BlocLogger implements BlocObserver {
  readonly events = new CircularBuffer<BlocEvent>(10);
  readonly changes = new CircularBuffer<BlocChange>(10);
  readonly transitions = new CircularBuffer<BlocTransition>(10);

  constructor(
    private readonly logEvents = true,
    private readonly logChanges = false,
    private readonly logTransitions = true,
    private readonly now: () => HistoryMoment = Date.now,
  ) {}

  onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    const entry = new BlocEvent(bloc.constructor.name, event, this.now());
    this.events.add(entry);
    // The text form is built only when the line is written: most runs drop CONFIG lines.
    if (this.logEvents && logger.isLoggable(Level.CONFIG)) logger.config(entry.toString());
  }

  onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    const entry = new BlocChange(
      bloc.constructor.name,
      change.currentState,
      change.nextState,
      this.now(),
    );
    this.changes.add(entry);
    if (this.logChanges && logger.isLoggable(Level.CONFIG)) logger.config(entry.toString());
  }

  onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    const entry = new BlocTransition(
      bloc.constructor.name,
      transition.currentState,
      transition.event,
      transition.nextState,
      this.now,
    );
    this.transitions.add(entry);
    if (this.logTransitions && logger.isLoggable(Level.CONFIG)) logger.config(entry.toString());
  }

  onError(bloc: BlocBase<unknown>, error: unknown, stackTrace: string | undefined): void {
    logger.warning(`onError(${bloc.constructor.name})`, error, stackTrace);
  }

  /** The "bloc" section of an error report: each history as texts, oldest first. */
  reportSection(): { changes: string[]; events: string[]; transitions: string[] } {
    return {
      changes: this.changes.entries.map(String),
      events: this.events.entries.map(String),
      transitions: this.transitions.entries.map(String),
    };
  }
}
