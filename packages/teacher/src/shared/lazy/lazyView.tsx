import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { loadOnce } from '@platform/std';

/** A view whose code loads when it is first shown; `preload` fetches it ahead. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A view off the start road: its module, and the libraries only it needs, become a chunk of their
 * own that loads when the view is first shown (or preloaded), so that a start does not wait for
 * them. `load` imports the module with `import()` and picks the view. Until the chunk has arrived
 * the view shows `fallback` (nothing by default); once it has, every showing is immediate. A chunk
 * that fails to load fails the render, as an error of the view itself would, and the next showing
 * tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactElement | null = null,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const once = loadOnce(() => load().then((component) => (loaded = component)));

  function LazilyLoaded(props: P): ReactElement | null {
    const [view, setView] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (view.component) return;
      let live = true;
      once().then(
        (component) => live && setView({ component }),
        (error: unknown) => live && setView({ error }),
      );
      return () => {
        live = false;
      };
    }, [view.component]);
    if (view.error !== undefined) throw view.error;
    const Component = view.component;
    return Component ? <Component {...props} /> : fallback;
  }

  return Object.assign(LazilyLoaded, {
    preload: async () => {
      await once();
    },
  });
}
