import { type Observable, Subject, concatMap, from, map } from 'rxjs';
import { Bloc, Blocs, sequential } from '@platform/bloc';
import { valueEquals } from '@platform/std';
import { BlocLogger } from 'tolvo_logger_utils';
import { type Round, atLeast, figureOf, interleaved, pairsOf, reportFigure } from './figures';
import { runWithin } from './runWithin';

// Events per second through a Bloc with the app-wide observer installed, against a bare rxjs
// pipeline doing the same work: one async handler per event, value-equality check, emit. The two
// sides alternate in each round; the figure is the median of the rounds' ratios. Events come in
// bursts of a hundred: with all of them queued at once, both sides spent most of their time in
// concatMap's buffer (Array.shift on a long array), which hid the state holder's own cost.

const EVENTS = 20_000;
const BURST = 100;
const ROUNDS = 15;
const TIME_LIMIT_MS = 60_000;

class Incremented {
  constructor(readonly by: number) {}
  toString(): string {
    return `Incremented(${this.by})`;
  }
}

class CounterBloc extends Bloc<Incremented, { count: number }> {
  constructor() {
    super({ count: 0 });
    this.on(Incremented, (e, emit) => emit({ count: this.state.count + e.by }), sequential());
  }
}

/** The time to add EVENTS events in bursts, each burst once the state shows the one before. */
async function timeBursts(add: () => void, states: Observable<{ count: number }>): Promise<number> {
  let target = 0;
  let reached = () => {};
  const subscription = states.subscribe((s) => {
    if (s.count === target) reached();
  });
  const start = performance.now();
  for (let sent = 0; sent < EVENTS; sent += BURST) {
    target = sent + BURST;
    const done = new Promise<void>((resolve) => (reached = resolve));
    for (let i = 0; i < BURST; i++) add();
    await done;
  }
  const elapsed = performance.now() - start;
  subscription.unsubscribe();
  return elapsed;
}

async function throughBloc(): Promise<number> {
  const bloc = new CounterBloc();
  const elapsed = await timeBursts(() => bloc.add(new Incremented(1)), bloc.stream);
  await bloc.close();
  return elapsed;
}

async function throughSubject(): Promise<number> {
  let state = { count: 0 };
  const events = new Subject<Incremented>();
  const states = new Subject<{ count: number }>();
  events
    .pipe(
      concatMap((e) => from(Promise.resolve(e))),
      map((e) => ({ count: state.count + e.by })),
    )
    .subscribe((next) => {
      if (valueEquals(next, state)) return;
      state = next;
      states.next(next);
    });
  return timeBursts(() => events.next(new Incremented(1)), states);
}

async function main(): Promise<void> {
  Blocs.observer = new BlocLogger();
  await throughBloc();
  await throughSubject();
  const rounds = pairsOf(await interleaved(ROUNDS, [throughBloc, throughSubject]), 0, 1);
  // Times per round: the Bloc's rate over the bare rate is the bare time over the Bloc's.
  const perSecond = (r: Round) => ({
    path: EVENTS / (r.path / 1000),
    baseline: EVENTS / (r.baseline / 1000),
  });
  reportFigure(
    figureOf('state holder events vs bare rxjs', 'events/s', rounds.map(perSecond), atLeast(0.67)),
  );
}

runWithin('bloc', TIME_LIMIT_MS, main);
