import { BehaviorSubject, type Observable } from 'rxjs';

/** How long a short message stays on screen. */
export const snackBarDuration = 4000;

/** The app-wide short message at the bottom of the screen (one at a time; a new one replaces it). */
export class SnackBarMessages {
  private readonly current = new BehaviorSubject<{ readonly text: string } | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;

  get currentMessage(): { readonly text: string } | undefined {
    return this.current.value;
  }

  get message(): Observable<{ readonly text: string } | undefined> {
    return this.current.asObservable();
  }

  show(text: string): void {
    clearTimeout(this.timer);
    this.current.next({ text });
    this.timer = setTimeout(() => this.current.next(undefined), snackBarDuration);
  }
}

/** The one message area of the app. */
export const snackBarMessages = new SnackBarMessages();
