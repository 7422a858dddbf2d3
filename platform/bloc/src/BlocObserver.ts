import type { BlocBase } from './BlocBase';
import type { Change, Transition } from './Change';

/** Sees the life of every state holder of the app. */
export interface BlocObserver {
  onCreate?(bloc: BlocBase<unknown>): void;
  onEvent?(bloc: BlocBase<unknown>, event: unknown): void;
  onChange?(bloc: BlocBase<unknown>, change: Change<unknown>): void;
  onTransition?(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown, stackTrace: string | undefined): void;
  onClose?(bloc: BlocBase<unknown>): void;
}

let current: BlocObserver = {};

/** The app-wide observer; installed once at start-up, before any state holder exists. */
export const Blocs = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
};
