/*
 * Takes a start event and switch requests, calls the offline board's use case and emits the
 * outcome as a DistState. The start checks whether this build can work offline, and prepares the
 * copy at once only if asked to start offline; otherwise it rests in idle. Switches then move
 * between idle and loaded, so they have no effect until a start has reached one of the two.
 */
import { Bloc, type Emitter, sequential } from '@platform/bloc';
import {
  DistActivationRequested,
  DistDeactivationRequested,
  type DistEvent,
  DistModeChangeRequested,
  DistStarted,
} from './distEvents';
import { DistState, DistStatus } from './DistState';
import {
  type DistUseCase,
  OfflineBoardAssetsMissingException,
  OfflineBoardUnavailableException,
} from 'teacher_use_cases';

/** What the offline-bundle state uses of the offline board. */
export type DistOperations = Pick<DistUseCase, 'isOfflineCapable' | 'activate' | 'deactivate'>;

/** The offline copy of the board: whether it is there, where it is served, and the switch to it. */
export class DistBloc extends Bloc<DistEvent, DistState> {
  private hasStarted = false;

  constructor(private readonly distUseCase: DistOperations) {
    super(DistState.initial);
    this.on(DistStarted, (event, emit) => this.onStarted(event, emit));
    // Switches run one at a time: the next waits for the running one's result.
    this.on(
      DistModeChangeRequested,
      (event, emit) =>
        event instanceof DistActivationRequested
          ? this.onActivationRequested(emit)
          : event instanceof DistDeactivationRequested
            ? this.onDeactivationRequested(emit)
            : undefined,
      sequential(),
    );
  }

  private async onStarted(event: DistStarted, emit: Emitter<DistState>): Promise<void> {
    // A second start that arrives while the first is still checking must not prepare it twice.
    if (this.hasStarted || this.state.status !== DistStatus.initial) return;
    // Set before the first await, since the status stays initial until the check has answered.
    this.hasStarted = true;
    let isCapable: boolean;
    try {
      isCapable = await this.distUseCase.isOfflineCapable();
    } catch (error) {
      // Online, a failed check only means that the offline copy can't be offered; offline there is
      // no board to show, so it counts as an error. The cause is recorded in both cases.
      const status = event.offline ? DistStatus.error : DistStatus.unsupported;
      emit(this.state.copyWith({ status, error: () => error }));
      return;
    }
    // The same split for a build without the copy: offline it is a failure with its exception,
    // online just a missing feature with no error.
    if (!isCapable) {
      emit(
        event.offline
          ? this.state.copyWith({
              status: DistStatus.missingAssets,
              error: () => new OfflineBoardUnavailableException(),
            })
          : this.state.copyWith({ status: DistStatus.unsupported }),
      );
      return;
    }
    // The copy is available but not served, so no port is set; a later activation request starts
    // from here.
    if (!event.offline) {
      emit(this.state.copyWith({ status: DistStatus.idle }));
      return;
    }
    emit(this.state.copyWith({ status: DistStatus.loading }));
    try {
      const port = await this.distUseCase.activate();
      emit(this.state.copyWith({ status: DistStatus.loaded, servingPort: () => port }));
    } catch (error) {
      // A missing archive gets its own status, apart from other failures of the preparation.
      const status =
        error instanceof OfflineBoardAssetsMissingException
          ? DistStatus.missingAssets
          : DistStatus.error;
      emit(this.state.copyWith({ status, error: () => error }));
    }
  }

  private async onActivationRequested(emit: Emitter<DistState>): Promise<void> {
    // Read when the handler runs, after earlier switches have finished, so it judges their result
    // and not the status at the time of the request.
    if (this.state.status !== DistStatus.idle) return;
    // Drops the error of an earlier failed switch, so that it doesn't linger beside the new
    // attempt.
    emit(this.state.copyWith({ error: () => undefined }));
    try {
      const port = await this.distUseCase.activate();
      emit(this.state.copyWith({ status: DistStatus.loaded, servingPort: () => port }));
    } catch (error) {
      // The status stays idle, so another activation request can try again.
      emit(this.state.copyWith({ error: () => error }));
    }
  }

  private async onDeactivationRequested(emit: Emitter<DistState>): Promise<void> {
    if (this.state.status !== DistStatus.loaded) return;
    emit(this.state.copyWith({ error: () => undefined }));
    try {
      await this.distUseCase.deactivate();
      emit(this.state.copyWith({ status: DistStatus.idle, servingPort: () => undefined }));
    } catch (error) {
      // Status and port are carried over, so the state remains loaded on the same port and the
      // deactivation can be requested again.
      emit(this.state.copyWith({ error: () => error }));
    }
  }
}
