import { Subject, concatMap, from, map } from 'rxjs';
import { Bloc, Blocs, sequential } from '@platform/bloc';
import { valueEquals } from '@platform/std';
import { BlocLogger } from 'tolvo_logger_utils';

// Events per second through a Bloc with the app-wide observer installed, against a bare rxjs
// pipeline doing the same work: one async handler per event, value-equality check, emit.

const EVENTS = 20_000;
const ROUNDS = 5;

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

async function throughBloc(): Promise<number> {
  const bloc = new CounterBloc();
  const done = new Promise<void>((resolve) => {
    bloc.stream.subscribe((s) => {
      if (s.count === EVENTS) resolve();
    });
  });
  const start = performance.now();
  for (let i = 0; i < EVENTS; i++) bloc.add(new Incremented(1));
  await done;
  const elapsed = performance.now() - start;
  await bloc.close();
  return elapsed;
}

async function throughSubject(): Promise<number> {
  let state = { count: 0 };
  const events = new Subject<Incremented>();
  const states = new Subject<{ count: number }>();
  const done = new Promise<void>((resolve) => {
    states.subscribe((s) => {
      if (s.count === EVENTS) resolve();
    });
  });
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
  const start = performance.now();
  for (let i = 0; i < EVENTS; i++) events.next(new Incremented(1));
  await done;
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  Blocs.observer = new BlocLogger();
  const blocTimes: number[] = [];
  const subjectTimes: number[] = [];
  await throughBloc();
  await throughSubject();
  for (let round = 0; round < ROUNDS; round++) {
    blocTimes.push(await throughBloc());
    subjectTimes.push(await throughSubject());
  }
  const blocRate = EVENTS / (median(blocTimes) / 1000);
  const subjectRate = EVENTS / (median(subjectTimes) / 1000);
  process.stdout.write(`Bloc with observer: ${Math.round(blocRate)} events/s\n`);
  process.stdout.write(`bare rxjs pipeline: ${Math.round(subjectRate)} events/s\n`);
  process.stdout.write(`ratio (bloc / bare): ${(blocRate / subjectRate).toFixed(2)}\n`);
}

void main();
