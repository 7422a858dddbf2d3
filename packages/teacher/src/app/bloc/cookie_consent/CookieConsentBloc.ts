import { Bloc } from '@platform/bloc';
import type { Subscription } from 'rxjs';
import type { ConsentUseCase } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';
import { CookieConsentState } from './CookieConsentState';
import { type CookieConsentEvent, CookieConsentUpdated } from './cookieConsentEvents';

const logger = new Logger('teacher');

/** The app-wide cookie consent, as the consent banner reports it (on Android it never does). */
export class CookieConsentBloc extends Bloc<CookieConsentEvent, CookieConsentState> {
  private readonly consentSubscription: Subscription;

  constructor(consentUseCase: Pick<ConsentUseCase, 'consentStream'>) {
    super(new CookieConsentState());
    this.on(CookieConsentUpdated, (event, emit) =>
      emit(this.state.copyWith({ consent: event.consent })),
    );
    this.consentSubscription = consentUseCase.consentStream().subscribe({
      next: (consent) => this.add(new CookieConsentUpdated(consent)),
      // The banner's stream takes one listener; a second one is refused here.
      error: (error: unknown) => logger.warning('Cookie consent stream failed', error),
    });
  }

  protected override onClosing(): void {
    this.consentSubscription.unsubscribe();
  }
}
