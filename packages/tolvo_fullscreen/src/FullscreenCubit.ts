import type { Subscription } from 'rxjs';
import { Cubit } from '@platform/bloc';
import type { FullScreenUtil } from './FullScreenUtil';

/** Whether the app is in fullscreen mode; it records the mode, it does not change the system UI. */
export class FullscreenCubit extends Cubit<boolean> {
  private readonly subscription: Subscription;

  constructor(readonly fullScreenUtil: Pick<FullScreenUtil, 'changes'>) {
    super(false);
    this.subscription = fullScreenUtil.changes.subscribe((isFullscreen) =>
      this.onFullscreenChanged(isFullscreen),
    );
  }

  enterFullscreen(): void {
    this.emit(true);
  }

  exitFullscreen(): void {
    this.emit(false);
  }

  private onFullscreenChanged(isFullscreen: boolean): void {
    if (isFullscreen !== this.state) this.emit(isFullscreen);
  }

  protected override onClosing(): void {
    this.subscription.unsubscribe();
  }
}
