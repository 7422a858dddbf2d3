import { type Observable, map } from 'rxjs';
import type { IntercomBloc } from './IntercomBloc';

/** The chat state's unread count as the web view containers follow it: none while unknown. */
export function unreadCountSource(bloc: Pick<IntercomBloc, 'state' | 'stream'>): {
  readonly state: number | undefined;
  readonly stream: Observable<number | undefined>;
} {
  return {
    get state() {
      return bloc.state.unreadCount;
    },
    stream: bloc.stream.pipe(map((state) => state.unreadCount)),
  };
}
