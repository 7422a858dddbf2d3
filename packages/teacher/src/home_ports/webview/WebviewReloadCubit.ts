import { Cubit } from '@platform/bloc';

/** A time stamp; a new one asks every hosted page to reload. */
export class WebviewReloadCubit extends Cubit<number> {
  constructor(private readonly now: () => number = Date.now) {
    super(now());
  }

  requestReload(): void {
    this.emit(this.now());
  }
}
