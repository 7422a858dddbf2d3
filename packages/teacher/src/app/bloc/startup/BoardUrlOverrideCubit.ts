import { Cubit } from '@platform/bloc';
import type { Uri } from '@platform/std';

/** A developer's override of the board web application's address; none uses the configured one. */
export class BoardUrlOverrideCubit extends Cubit<Uri | undefined> {
  constructor() {
    super(undefined);
  }

  override(address: Uri | undefined): void {
    this.emit(address);
  }
}
