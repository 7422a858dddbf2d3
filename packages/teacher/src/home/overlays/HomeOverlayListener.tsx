/*
 * Ties one home overlay to a state holder. Each state that passes `listenWhen` is put to
 * `shouldShow`, and the answer shows or hides `id` on the shared `HomeOverlayCubit`.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { BlocListener } from '@platform/bloc';
import type { HomeOverlayId } from './HomeOverlayCubit';
import { useHomeOverlays } from './HomeOverlayPortal';

export interface HomeOverlayListenerProps<S> {
  bloc: { readonly state: S; readonly stream: Observable<S> };
  id: HomeOverlayId;
  shouldShow: (state: S) => boolean;
  /** Every change counts when left out. */
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/** Shows or hides one home overlay as a state holder's state changes. */
export function HomeOverlayListener<S>(props: HomeOverlayListenerProps<S>): ReactElement {
  const overlays = useHomeOverlays();
  return (
    <BlocListener
      bloc={props.bloc}
      listenWhen={props.listenWhen}
      listener={(state) => {
        // Showing replaces whatever overlay is up, while hiding does nothing once another overlay
        // has taken its place.
        if (props.shouldShow(state)) overlays.show(props.id);
        else overlays.hide(props.id);
      }}
    >
      {props.children}
    </BlocListener>
  );
}
