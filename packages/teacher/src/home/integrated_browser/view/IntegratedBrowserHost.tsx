import { type ReactElement, useState } from 'react';
import { BlocListener, useBloc } from '@platform/bloc';
import { lazyView } from '../../../shared/lazy/lazyView';
import { IntegratedBrowserBloc } from '../../../shared/integrated_browser/bloc/IntegratedBrowserBloc';
import type { IntegratedBrowserState } from '../../../shared/integrated_browser/bloc/IntegratedBrowserState';
import type { IntegratedBrowserWidgetProps } from './IntegratedBrowserWidget';

const IntegratedBrowserWidget = lazyView(() =>
  import('./IntegratedBrowserWidget').then((m) => m.IntegratedBrowserWidget),
);

/**
 * The browser window's place on the home page. Its code (web view, screen capture, image codecs)
 * loads when the browser first opens; from then on the window stays mounted, so that it keeps
 * its place and size while hidden.
 */
export function IntegratedBrowserHost(props: IntegratedBrowserWidgetProps): ReactElement {
  const bloc = useBloc(IntegratedBrowserBloc);
  const [hasOpened, setOpened] = useState(() => bloc.state.isOpen);
  if (hasOpened) return <IntegratedBrowserWidget {...props} />;
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(_: IntegratedBrowserState, next: IntegratedBrowserState) => next.isOpen}
      listener={() => setOpened(true)}
    >
      {null}
    </BlocListener>
  );
}
