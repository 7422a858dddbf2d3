import type { ReactElement } from 'react';
import type { BrowserWebviewController } from './BrowserWebviewController';

/** The integrated browser's plain web view: JavaScript on, no bridge channel. */
export interface BrowserWebviewProps {
  controller: BrowserWebviewController;
  /** Each address the page reaches, as it starts loading. */
  onUrlChange(url: string): void;
}

/** The one contract both platform adapters satisfy. */
export type BrowserWebviewModule = {
  BrowserWebview: (props: BrowserWebviewProps) => ReactElement;
};
