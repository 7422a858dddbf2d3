import { BlocBase } from './BlocBase';

/** A state holder driven by method calls. */
export abstract class Cubit<State> extends BlocBase<State> {
  protected override emit(state: State): void {
    super.emit(state);
  }
}
