import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { type Color, TolvoMonochromeIcon, useDesignSystem } from 'tolvo_ui';
import { useWebCommunicationBroadcaster } from '../../shared/WebCommunicationProvider';
import { useL10n } from '../../shared/l10n';
import { type ShowSnackBar, useSnackBar } from '../../shared/snackBar';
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

// The design system's snack bar, with the warning glyph; its close button takes the app's label.
function showOnSnackBar(
  showSnackBar: ShowSnackBar,
  notice: OpenedFileNotice,
  iconColor: Color,
): void {
  showSnackBar(notice.message, {
    duration: notice.durationMs,
    icon: TolvoMonochromeIcon.warningTriangle.iconData,
    iconColor,
    actionLabel: notice.action?.label,
    onAction: notice.action ? () => notice.action?.onPress() : undefined,
  });
}

/** Puts files the app is opened with on the board, for the whole run; adds no layout. */
export function OpenedFileObserver(props: OpenedFileObserverProps): ReactElement {
  const broadcaster = useWebCommunicationBroadcaster();
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  const warningColor = useDesignSystem().iconWarning;
  const latest = useRef({ l10n, props, showSnackBar, warningColor });
  useEffect(() => {
    latest.current = { l10n, props, showSnackBar, warningColor };
  });
  // One processor for the life of the observer; it reads the texts and props of the last render.
  useEffect(() => {
    const processor = new OpenedFileProcessor({
      useCase: () => latest.current.props.useCase(),
      send: (message) => broadcaster.send(message),
      showNotice: (notice) => {
        const { props: current, showSnackBar: show, warningColor: color } = latest.current;
        if (current.showNotice) current.showNotice(notice);
        else showOnSnackBar(show, notice, color);
      },
      texts: () => latest.current.l10n,
      reportError: (error) => latest.current.props.reportError(error),
    });
    return processor.start();
  }, [broadcaster]);
  return <>{props.children}</>;
}
