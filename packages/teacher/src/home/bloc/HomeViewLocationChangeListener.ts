/*
 * Turns `transitionToRoute` messages aimed at the teacher view into location requests on the home
 * bloc. `listenWhen` checks target and action, and `listener` checks the options, so a message can
 * pass the first and still change nothing.
 */
import { isJsonObject } from '@platform/std';
import { Application } from 'tolvo_entities';
import { type AppToWebMessage, WebviewTag } from 'tolvo_webview';
import { ActionSource, ExternalActionSource } from '../../shared/actions/actionSource';
import type { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeViewLocationChangeRequested } from '../../shared/home_bloc/homeEvents';
import { LocationType } from '../../shared/home_bloc/locations';

/** Mirrors the teacher route changes the app sends into the home state. */
export const HomeViewLocationChangeListener = {
  listenWhen(message: AppToWebMessage): boolean {
    return (
      message.target !== undefined &&
      message.target.equals(WebviewTag.teacher) &&
      message.payload.action === 'transitionToRoute'
    );
  },

  listener(home: Pick<HomeBloc, 'add'>, message: AppToWebMessage): void {
    // The payload is untyped, so the options and path are checked before use; a missing or
    // non-string source falls back to `ActionSource.web`.
    const options = message.payload.options;
    if (!isJsonObject(options)) return;
    const { path, source } = options;
    if (typeof path !== 'string') return;
    home.add(
      new HomeViewLocationChangeRequested(
        Application.teacher,
        path,
        LocationType.web,
        typeof source === 'string' ? new ExternalActionSource(source) : ActionSource.web,
      ),
    );
  },
};
