/*
 * Draws a warning callout whose text depends on the reason and which names the provider only when
 * accounts are managed by one. If a help centre address is given, a link follows the message in
 * the same text; otherwise the message stands alone.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { Uri } from '@platform/std';
import type { LasType } from 'tolvo_entities';
import { Hyperlink, useTheme } from 'tolvo_ui';
import { Callout } from '../../Callout';
import { useL10n } from '../../l10n';
import { providerName } from '../../lasProviders';
import { AccountMergeWarningReason } from '../bloc/AccountMergeState';

/** The help centre's article on merging accounts. */
export function mergeArticleAddress(helpCentre: Uri): string {
  // Replaces the path and fragment and keeps the rest of the address, such as its host, so a path
  // in the configured address is dropped. The article path is fixed and does not follow the app's
  // language.
  return helpCentre
    .replace({ path: '/nl/articles/16097654-accounts-samenvoegen', fragment: 'h_45eb81f17b' })
    .toString();
}

/** Why some suggestions cannot be merged, with a link to the article. */
export function AccountMergeWarning(props: {
  reason: AccountMergeWarningReason;
  lasType: LasType | undefined;
  helpCentre: Uri | undefined;
}): ReactElement {
  const l10n = useL10n();
  const { textTheme } = useTheme();
  // `lasType` matters only for `lasManaged`; it may be undefined even then and is passed to
  // `providerName` as it is.
  const message =
    props.reason === AccountMergeWarningReason.lasManaged
      ? l10n.accountMergeLasWarning(providerName(props.lasType, l10n))
      : l10n.accountMergeGenericWarning;
  const { helpCentre } = props;
  return (
    <Callout
      variant="warning"
      body={(style) => (
        <Text style={style} testID="account_merge_warning">
          {message}
          {helpCentre === undefined ? null : (
            <>
              {' '}
              <Hyperlink
                url={mergeArticleAddress(helpCentre)}
                text={l10n.accountMergeLasWarningLink}
                failureMessage={l10n.openingLinkFailed}
                style={textTheme.bodySmall}
                alwaysUnderline
              />
              .
            </>
          )}
        </Text>
      )}
    />
  );
}
