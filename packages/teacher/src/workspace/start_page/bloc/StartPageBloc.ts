/*
 * Turns page events into state: a request event fetches the sections and passes them on as a
 * second, loaded event, whose handler stores them with their arrival time. A hide event folds the
 * section in the state first, then asks the back end, then logs the tracking event. The status
 * field doubles as the guard against overlapping loads.
 */
import { Bloc } from '@platform/bloc';
import { StartPageSectionHiddenTrackingEvent } from 'teacher_entities';
import type { Clock, ContentUseCase } from 'teacher_use_cases';
import { Logger } from 'tolvo_logger';
import type { EventsLogger } from 'tolvo_metrics';
import { DateTime } from '@platform/std';
import {
  StartPageContentLoaded,
  StartPageContentRequested,
  type StartPageEvent,
  StartPageHideContentRequested,
} from './startPageEvents';
import { StartPageState, StartPageStatus } from './StartPageState';

const log = new Logger('teacher');

type StartPageContent = Pick<ContentUseCase, 'fetchContentSections' | 'hideContentSection'>;

/**
 * Loads the start page's sections and hides highlighted tips. Events run as they arrive; a load
 * request while one runs is ignored.
 */
export class StartPageBloc extends Bloc<StartPageEvent, StartPageState> {
  /**
   * The clock is a parameter so that a caller can fix the arrival time.
   */
  constructor(
    private readonly content: StartPageContent,
    private readonly events: Pick<EventsLogger, 'logEvent'>,
    private readonly clock: Clock = () => DateTime.now(),
  ) {
    super(StartPageState.initial);
    this.on(StartPageContentRequested, async (_, emit) => {
      if (this.state.status === StartPageStatus.loading) return;
      // Must be emitted before the await: a second request is turned away only because it finds
      // this status.
      emit(this.state.copyWith({ status: StartPageStatus.loading }));
      try {
        const sections = await this.content.fetchContentSections();
        // The clock is read after the fetch, so a slow load is stamped with its arrival, not its
        // request.
        this.add(new StartPageContentLoaded(sections, this.clock()));
      } catch (error) {
        log.severe('Error fetching start page content', error, (error as Error | undefined)?.stack);
        // Only the status changes, so sections from an earlier load stay, and leaving loading lets
        // the next request try again.
        emit(this.state.copyWith({ status: StartPageStatus.error }));
      }
    });
    this.on(StartPageContentLoaded, (event, emit) =>
      emit(
        this.state.copyWith({
          status: StartPageStatus.loaded,
          sections: event.sections,
          receivedAt: event.receivedAt,
        }),
      ),
    );
    // A failing hide request is left to the observer: the tip stays folded and nothing is tracked.
    this.on(StartPageHideContentRequested, async (event, emit) => {
      const { sections } = this.state;
      // Before the first load there is nothing to fold, but the hide request below is still sent.
      if (sections !== undefined) {
        emit(
          this.state.copyWith({
            sections: sections.map((section) =>
              section.equals(event.section) ? section.hidden() : section,
            ),
          }),
        );
      }
      const { sectionIdentifier } = event.section;
      await this.content.hideContentSection({ permanently: event.permanently, sectionIdentifier });
      this.events.logEvent(
        new StartPageSectionHiddenTrackingEvent({
          sectionIdentifier,
          sectionType: event.section.sectionType.name,
          hidePermanently: event.permanently,
        }),
      );
    });
  }
}
