import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  TolvoSnackBar,
  type TolvoSnackBarOptions,
  useDesignSystem,
  useMaybeScaffoldMessenger,
} from 'tolvo_ui';
import { useL10n } from './l10n';

/** Shows one snack bar; `options` as the design system's snack bar takes them. */
export type ShowSnackBar = (message: string, options?: TolvoSnackBarOptions) => void;

/**
 * Shows the design system's snack bar from the calling view, through the root view's messenger,
 * with its close button labelled in the app's language. Only showing needs the messenger, so a
 * view that never shows one may stand without it.
 */
export function useSnackBar(): ShowSnackBar {
  const messenger = useMaybeScaffoldMessenger();
  const tokens = useDesignSystem();
  const screenWidth = useWindowDimensions().width;
  const closeLabel = useL10n().semanticsLabelClose;
  return useCallback(
    (message, options) => {
      if (!messenger) throw new Error('Showing a snack bar needs a ScaffoldMessengerHost above');
      TolvoSnackBar.show({ messenger, tokens, screenWidth }, closeLabel, message, options);
    },
    [messenger, tokens, screenWidth, closeLabel],
  );
}
