import { Uri, loggableAddress } from '@platform/std';
import { Logger } from 'tolvo_logger';

const logger = new Logger('teacher');

/** Link schemes the app hands to a browser or another app; anything else could run code there. */
const launchableSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** How the platform opens an address; each answers whether it did. */
export interface LinkOpener {
  openInApp(address: Uri): Promise<boolean>;
  openExternally(address: Uri): Promise<boolean>;
}

/** Where a launch happens: the texts to tell a failure with, and how to show it. */
export interface UrlLaunchContext {
  readonly texts: () => { readonly openingLinkFailed: string };
  readonly showFailure: (message: string) => void;
}

/** Opens a link in the in-app browser view, else in another app, and tells when neither could. */
export class UrlLaunchHandler {
  constructor(
    private readonly launcher: (address: Uri) => Promise<boolean>,
    private readonly context: UrlLaunchContext,
  ) {}

  /** False for a link that is not a web, mail or phone address, or that nothing could open. */
  async launchUrl(link: string): Promise<boolean> {
    const address = Uri.tryParse(link);
    if (address === undefined || !launchableSchemes.has(address.scheme.toLowerCase())) {
      logger.warning(`Invalid URL for launching: ${loggableAddress(link)}`);
      return false;
    }
    if (await this.launcher(address)) return true;
    this.context.showFailure(this.context.texts().openingLinkFailed);
    return false;
  }
}

/** The app's link launcher; one instance for the whole run. */
export class UrlLauncher {
  constructor(private readonly opener: LinkOpener) {}

  /** `launchInPlace` changes nothing on the device: there is no page to navigate in place. */
  launchUrl(
    link: string,
    context: UrlLaunchContext,
    _options: { launchInPlace?: boolean } = {},
  ): Promise<boolean> {
    return new UrlLaunchHandler((address) => this.launchInCustomTab(address), context).launchUrl(
      link,
    );
  }

  private async launchInCustomTab(address: Uri): Promise<boolean> {
    if (await this.opener.openInApp(address)) return true;
    return this.opener.openExternally(address);
  }
}
