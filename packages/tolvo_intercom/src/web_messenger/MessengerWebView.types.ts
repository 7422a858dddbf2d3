import type { ReactElement } from 'react';

/** The web view of the messenger dialog: an HTML page under a base address, with one channel. */
export interface MessengerWebViewProps {
  readonly html: string;
  readonly baseUrl: string;
  /** A message the page posted on the "IntercomQuarn" channel. */
  onMessage(text: string): void;
  /** The page itself failed to load. */
  onMainFrameError(code: number | string, description: string): void;
  /** The page's file input asks for files; answers their "file:" addresses, or none. */
  onShowFileChooser(): Promise<readonly string[]>;
}

/** The one contract both platform adapters satisfy. */
export type MessengerWebViewModule = {
  MessengerWebView: (props: MessengerWebViewProps) => ReactElement;
};
