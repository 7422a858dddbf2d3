import { BehaviorSubject, type Observable } from 'rxjs';

/** How long a short message stays on screen unless its caller says otherwise. */
export const snackBarDuration = 4000;

/** A button in the message; pressing it hides the message first. */
export interface SnackBarAction {
  readonly label: string;
  onPress(): void;
}

export interface SnackBarMessage {
  readonly text: string;
  readonly action?: SnackBarAction;
}

/** The app-wide short message at the bottom of the screen (one at a time; a new one replaces it). */
export class SnackBarMessages {
  private readonly current = new BehaviorSubject<SnackBarMessage | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;

  get currentMessage(): SnackBarMessage | undefined {
    return this.current.value;
  }

  get message(): Observable<SnackBarMessage | undefined> {
    return this.current.asObservable();
  }

  show(text: string, options: { durationMs?: number; action?: SnackBarAction } = {}): void {
    clearTimeout(this.timer);
    this.current.next(options.action ? { text, action: options.action } : { text });
    this.timer = setTimeout(() => this.hide(), options.durationMs ?? snackBarDuration);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.current.next(undefined);
  }
}

/** The one message area of the app. */
export const snackBarMessages = new SnackBarMessages();
