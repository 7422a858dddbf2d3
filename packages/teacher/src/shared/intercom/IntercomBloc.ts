import { Bloc } from '@platform/bloc';
import { DateTime, Duration } from '@platform/std';
import type { Subscription } from 'rxjs';
import type { IntercomUseCase } from 'tolvo_intercom';
import { Logger } from 'tolvo_logger';
import {
  type IntercomEvent,
  IntercomInternalLinkClicked,
  IntercomShowMessenger,
  IntercomStartSurvey,
  IntercomUnreadCountUpdated,
} from './intercomEvents';
import { IntercomState } from './IntercomState';

const logger = new Logger('teacher');

/** What the chat state uses of the support chat. */
export type IntercomBlocUseCase = Pick<
  IntercomUseCase,
  'displayMessenger' | 'startSurvey' | 'unreadCountStream' | 'internalLinkClicksStream'
>;

/**
 * The app-wide support-chat state: follows the chat client's unread count and in-app link clicks
 * for as long as it lives, and passes messenger and survey requests to the chat.
 */
export class IntercomBloc extends Bloc<IntercomEvent, IntercomState> {
  private readonly subscriptions: Subscription[];

  constructor(private readonly useCase: IntercomBlocUseCase) {
    super(new IntercomState());
    this.on(IntercomShowMessenger, () => this.useCase.displayMessenger());
    this.on(IntercomStartSurvey, (event) => this.useCase.startSurvey(event.surveyId));
    this.on(IntercomUnreadCountUpdated, (event, emit) =>
      emit(this.state.copyWith({ unreadCount: event.count })),
    );
    this.on(IntercomInternalLinkClicked, (event, emit) =>
      emit(
        this.state.copyWith({ lastClickedUri: event.uri, lastClickedTimestamp: this.clickTime() }),
      ),
    );
    const failed = (error: unknown) => logger.warning('Support chat stream failed', error);
    this.subscriptions = [
      useCase.unreadCountStream.subscribe({
        next: (count) => this.add(new IntercomUnreadCountUpdated(count)),
        error: failed,
      }),
      useCase.internalLinkClicksStream.subscribe({
        next: (uri) => this.add(new IntercomInternalLinkClicked(uri)),
        error: failed,
      }),
    ];
  }

  protected override onClosing(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** A time after the previous click's, so that two clicks within one clock tick both count. */
  private clickTime(): DateTime {
    const now = DateTime.now();
    const previous = this.state.lastClickedTimestamp;
    if (previous === undefined || now.isAfter(previous)) return now;
    return previous.add(Duration.ofMicroseconds(1));
  }
}
