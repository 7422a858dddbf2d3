/*
 * Shows the start-up error with its own localization, layout and snack bar hosts, since it
 * replaces the root view. A pressed link goes through a launcher, which reports a failure as a
 * snack bar in the same language.
 */
import { type ReactElement, useMemo } from 'react';
import type { Uri } from '@platform/std';
import { ResponsiveRoot, ScaffoldMessengerHost } from 'tolvo_ui';
import { AppLocalizationsProvider, useL10n } from '../shared/l10n';
import { useSnackBar } from '../shared/snackBar';
import { StartupError } from '../shared/StartupError';
import { UrlLauncher } from '../shared/url_launcher/UrlLauncher';
import { platformLinkOpener } from '../shared/url_launcher/platformLinkOpener';

/** The error screen in place of the root view, in the device's language. */
export function StartupErrorRoot({ helpUrl }: { helpUrl: Uri | undefined }): ReactElement {
  return (
    <AppLocalizationsProvider>
      <ResponsiveRoot>
        <ScaffoldMessengerHost>
          <LinkedStartupError helpUrl={helpUrl} />
        </ScaffoldMessengerHost>
      </ResponsiveRoot>
    </AppLocalizationsProvider>
  );
}

/**
 * Kept apart from StartupErrorRoot because its hooks must run below the providers rendered there.
 */
function LinkedStartupError({ helpUrl }: { helpUrl: Uri | undefined }): ReactElement {
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  // The empty dependency list keeps one launcher across renders.
  const launcher = useMemo(() => new UrlLauncher(platformLinkOpener), []);
  return (
    <StartupError
      helpUrl={helpUrl}
      onOpenLink={(address) =>
        void launcher.launchUrl(address.toString(), {
          texts: () => l10n,
          showFailure: (message) => showSnackBar(message),
        })
      }
    />
  );
}
