/*
 * Renders a small inline badge with the icon and name of an account's provider, both looked up
 * from its type.
 */
import type { ReactElement } from 'react';
import type { LasType } from 'tolvo_entities';
import { Badge, BadgeVariant, ColorTokens, useDesignSystem } from 'tolvo_ui';
import { useL10n } from '../../l10n';
import { providerIcon, providerName } from '../../lasProviders';

/** The LAS an account comes from; nothing for none or a system without an icon. */
export function LasBadge({ lasType }: { lasType: LasType | undefined }): ReactElement | null {
  // Both hooks run before the early return below, because React needs the same hook order on each
  // render, with or without an icon.
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const icon = providerIcon(lasType);
  if (icon === undefined) return null;
  return (
    <Badge
      variant={BadgeVariant.inline}
      icon={icon}
      text={providerName(lasType, l10n)}
      backgroundColor={tokens.surfaceDefault}
      borderColor={tokens.borderDefault}
      foregroundColor={ColorTokens.paragraph}
      testID="las_badge"
    />
  );
}
