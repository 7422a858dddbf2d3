import type { ReactElement, ReactNode } from 'react';
import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import { DrawingLayer } from './DrawingLayer';
import { useNativeInk } from './useNativeInk';

export interface WebviewDrawingLayerProps {
  /** Try the device's native ink for this web view (the board asks for it). */
  nativeInkRequested: boolean;
  hidden: boolean;
  broadcaster: WebCommunicationBroadcaster;
  children?: ReactNode;
}

/** The drawing layer around a hosted web view, with native ink where the device offers it. */
export function WebviewDrawingLayer(props: WebviewDrawingLayerProps): ReactElement {
  const nativeInk = useNativeInk(props.nativeInkRequested);
  return (
    <DrawingLayer nativeInk={nativeInk} hidden={props.hidden} broadcaster={props.broadcaster}>
      {props.children}
    </DrawingLayer>
  );
}
