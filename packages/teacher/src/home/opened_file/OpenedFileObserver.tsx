import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { useWebCommunicationBroadcaster } from '../../app/WebCommunicationProvider';
import { useL10n } from '../../shared/l10n';
import { snackBarMessages } from '../../shared/snackBar';
import {
  type OpenedFileNotice,
  OpenedFileProcessor,
  type OpenedFileReader,
} from './OpenedFileProcessor';

export interface OpenedFileObserverProps {
  /** The opened-file use case of the registry, taken when first needed. */
  useCase(): OpenedFileReader;
  reportError(error: unknown): void;
  /** The app's snack bar unless a test gives its own. */
  showNotice?: (notice: OpenedFileNotice) => void;
  children?: ReactNode;
}

// The interim snack bar shows the text and the action; the design system's own also shows the
// warning glyph and a close button labelled with the notice's close label.
function showOnSnackBar(notice: OpenedFileNotice): void {
  snackBarMessages.show(notice.message, { durationMs: notice.durationMs, action: notice.action });
}

/** Puts files the app is opened with on the board, for the whole run; adds no layout. */
export function OpenedFileObserver(props: OpenedFileObserverProps): ReactElement {
  const broadcaster = useWebCommunicationBroadcaster();
  const l10n = useL10n();
  const latest = useRef({ l10n, props });
  useEffect(() => {
    latest.current = { l10n, props };
  });
  // One processor for the life of the observer; it reads the texts and props of the last render.
  useEffect(() => {
    const processor = new OpenedFileProcessor({
      useCase: () => latest.current.props.useCase(),
      send: (message) => broadcaster.send(message),
      showNotice: (notice) => (latest.current.props.showNotice ?? showOnSnackBar)(notice),
      texts: () => latest.current.l10n,
      reportError: (error) => latest.current.props.reportError(error),
    });
    return processor.start();
  }, [broadcaster]);
  return <>{props.children}</>;
}
