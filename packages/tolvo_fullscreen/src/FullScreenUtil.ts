import { NEVER, type Observable } from 'rxjs';

/** The platform's fullscreen utility. */
export class FullScreenUtil {
  /** Fullscreen changes made outside the app; the Android system never reports any. */
  get changes(): Observable<boolean> {
    return NEVER;
  }
}
