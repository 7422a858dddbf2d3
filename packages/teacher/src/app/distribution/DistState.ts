import { textOf } from '@platform/std';
import { type MemberOf, enumeration } from 'tolvo_entities';

/** Where the offline copy of the board stands; text form "DistStatus.loaded". */
export const DistStatus = enumeration('DistStatus', [
  'initial',
  'loading',
  'loaded',
  'idle',
  'unsupported',
  'missingAssets',
  'error',
]);
export type DistStatus = MemberOf<typeof DistStatus>;

interface DistStateProps {
  readonly status: DistStatus;
  readonly servingPort?: number | undefined;
  readonly error?: unknown;
}

/** The offline-bundle state: its status, the port it is served on, and why it failed. */
export class DistState implements DistStateProps {
  static readonly initial = new DistState({ status: DistStatus.initial });

  readonly status: DistStatus;
  readonly servingPort: number | undefined;
  readonly error: unknown;

  constructor(props: DistStateProps) {
    this.status = props.status;
    this.servingPort = props.servingPort;
    this.error = props.error;
  }

  /** The optional fields take a function, so that they can be set to none. */
  copyWith(changes: {
    status?: DistStatus;
    servingPort?: () => number | undefined;
    error?: () => unknown;
  }): DistState {
    return new DistState({
      status: changes.status ?? this.status,
      servingPort: changes.servingPort ? changes.servingPort() : this.servingPort,
      error: changes.error ? changes.error() : this.error,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DistState &&
      other.status === this.status &&
      other.servingPort === this.servingPort &&
      errorText(other.error) === errorText(this.error)
    );
  }

  toString(): string {
    return (
      `DistState(status: ${this.status.toString()}, servingPort: ${this.servingPort ?? 'null'}, ` +
      `error: ${errorText(this.error)})`
    );
  }
}

function errorText(error: unknown): string {
  return error === undefined ? 'null' : textOf(error);
}
