import { type Subscription, filter, startWith, take } from 'rxjs';
import type { LazyTable } from 'tolvo_ui';
import type { StateSource } from '../../widgets/loader/startupWaits';

/**
 * Fetches the tables once the web views have first loaded (or loading has failed), so that
 * fetching and parsing them stays off the start road; a view that needs one earlier fetches it
 * itself. Failures are logged by the tables.
 */
export function prefetchWhenWebviewsLoaded(
  loading: StateSource<{ readonly isWebviewsLoading: boolean }>,
  tables: readonly Pick<LazyTable<unknown>, 'loaded'>[],
): Subscription {
  return loading.stream
    .pipe(
      startWith(loading.state),
      filter((state) => !state.isWebviewsLoading),
      take(1),
    )
    .subscribe(() => {
      for (const table of tables) table.loaded().catch(() => undefined);
    });
}
