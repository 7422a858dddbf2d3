/*
 * Holds the board's current lesson and open profile section, turning each report into an event and
 * each event into a copied state. The two methods only add events, so the state changes later,
 * when the handler registered in the constructor runs.
 */
import { Bloc } from '@platform/bloc';
import type { BoardPageRequests } from '../../home_ports/teacherMessageHandlerServices';
import {
  BoardLessonRequested,
  type BoardPageEvent,
  BoardProfileOverlayChanged,
} from './boardPageEvents';
import { BoardPageState } from './BoardPageState';

/** What the board web application reports of itself: its lesson and its profile overlay. */
export class BoardPageBloc
  extends Bloc<BoardPageEvent, BoardPageState>
  implements BoardPageRequests
{
  constructor() {
    super(BoardPageState.initial);
    this.on(BoardLessonRequested, (event, emit) =>
      emit(this.state.copyWith({ currentLessonId: () => event.lessonId })),
    );
    // An undefined section still arrives as a function, so copyWith clears the field instead of
    // keeping the old section.
    this.on(BoardProfileOverlayChanged, (event, emit) =>
      emit(this.state.copyWith({ activeProfileSection: () => event.section })),
    );
  }

  lessonRequested(lessonId: string): void {
    this.add(new BoardLessonRequested(lessonId));
  }

  profileOverlayChanged(section: string | undefined): void {
    this.add(new BoardProfileOverlayChanged(section));
  }
}
