import type { Observable } from 'rxjs';

/** The device's network kinds ("wifi", "cellular", …, or "none"), now and as they change. */
export interface NetworkKindsSource {
  current(): Promise<readonly string[]>;
  readonly changes: Observable<readonly string[]>;
}

/** Fires whenever the app returns to the foreground. */
export interface AppResumeSource {
  onResume(callback: () => void): { remove(): void };
}

/** What the poller needs of the plain HTTP client: a GET that fails outside 200 to 299. */
export interface StatusHttpClient {
  get(url: string, options?: { readonly signal?: AbortSignal }): Promise<{ text(): string }>;
}
