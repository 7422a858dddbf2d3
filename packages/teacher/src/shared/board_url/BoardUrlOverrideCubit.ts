import { Cubit } from '@platform/bloc';
import { ArgumentError, type Uri } from '@platform/std';
import {
  type BoardOverrideHosts,
  defaultBoardOverrideHosts,
  isAllowedBoardAddress,
} from './boardUrlOverride';

/** A developer's override of the board web application's address; none uses the configured one. */
export class BoardUrlOverrideCubit extends Cubit<Uri | undefined> {
  constructor(readonly hosts: BoardOverrideHosts = defaultBoardOverrideHosts) {
    super(undefined);
  }

  /** Throws `ArgumentError` for an address off the board's hosts: its page would get the token. */
  override(address: Uri | undefined): void {
    if (address !== undefined && !isAllowedBoardAddress(address, this.hosts)) {
      throw new ArgumentError(`Not a board address: ${address.scheme}://${address.host}`);
    }
    this.emit(address);
  }
}
