import type { Subscription } from 'rxjs';
import type { AuthenticationGateway } from 'tolvo_auth';
import type { GoogleTagManager } from 'tolvo_google_tag_manager';

/** Hands the signed-in access token to the tag manager; nothing to hand it to on this platform. */
export class UserInfoSynchronizer {
  // Keeps the synchronizer alive for the whole run; it is never looked up.
  private readonly subscription: Subscription;

  constructor(authentication: AuthenticationGateway, tagManager: GoogleTagManager) {
    this.subscription = authentication.tokenStream.subscribe((token) =>
      this.update(tagManager, token?.accessToken),
    );
  }

  private update(_tagManager: GoogleTagManager, _accessToken: string | undefined): void {}
}
