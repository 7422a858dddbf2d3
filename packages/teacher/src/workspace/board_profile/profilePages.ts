import { lazyView } from '../../shared/lazy/lazyView';

// The profile's native pages, shown over the board or in the workspace frame; each loads when it
// is first opened. Both hosts take them from here, so each page is one chunk of its own.
export const AccountSecurityPage = lazyView(() =>
  import('../account_security/view/AccountSecurityPage').then((m) => m.AccountSecurityPage),
);
export const AccountMergePage = lazyView(() =>
  import('../account_merge/view/AccountMergePage').then((m) => m.AccountMergePage),
);
