/*
 * Lays out the account security page as a scrolling column: a header, the sign-in panel and the
 * account actions. The sign-in panel creates its own two-factor bloc from the provided services,
 * requests the configuration at once and requests it again when the teacher returns to the page.
 * While that state reports TOTP as enabled, a status tile is drawn below the password form. The
 * surface passes unchanged through the page to the account actions.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import type { ProfileNavigationSurface } from 'teacher_use_cases';
import { IconRef, IconType } from 'teacher_entities';
import {
  Badge,
  BadgeVariant,
  BorderedPanel,
  EdgeInsets,
  ResponsiveIconButton,
  TolvoMonochromeIcon,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import {
  TwoFactorConfigurationBloc,
  TwoFactorConfigurationRequested,
} from '../bloc/TwoFactorConfigurationBloc';
import { AccountActionsSection } from '../widgets/AccountActionsSection';
import { PanelDivider } from '../widgets/accountSecurityLook';
import { PasswordSection } from '../widgets/PasswordSection';
import { useAccountSecurityServices } from './AccountSecurityServices';
import { useReloadOnReturn } from './teacherPageRefresh';

/**
 * Built once at module level, so every render of the badge passes the same instance.
 */
const checkmarkIcon = new IconRef(IconType.monochrome, 'checkmark');

export interface AccountSecurityPageProps {
  /** None: the page has no close button. */
  onClose?: () => void;
  /**
   * Handed on to the account actions, where it decides how the merge page is opened.
   */
  surface: ProfileNavigationSurface;
}

/**
 * Password, two-step verification and the account actions. Needs `AccountSecurityServicesProvider`
 * and `LocaleBloc` above it; an `ActionHandlerScope` above lets the merge tile leave the page.
 */
export function AccountSecurityPage({ onClose, surface }: AccountSecurityPageProps): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View
      testID="account_security_page"
      style={[styles.page, { backgroundColor: tokens.surfaceDefault.toCss() }]}
    >
      <ScrollView contentContainerStyle={{ padding: tokens.gap800, gap: tokens.gap800 }}>
        <View style={styles.header}>
          <Text style={[styles.title, textTheme.headlineLarge.toTextStyle()]}>
            {l10n.profileAccountSecurity}
          </Text>
          {onClose === undefined ? null : (
            <View testID="account_security_close">
              {ResponsiveIconButton.round.medium.gray.standard.build(
                TolvoMonochromeIcon.close.iconData,
                onClose,
                l10n.semanticsLabelClose,
              )}
            </View>
          )}
        </View>
        <SignInSection />
        <AccountActionsSection surface={surface} />
      </ScrollView>
    </View>
  );
}

/**
 * The view looks its bloc up with useBloc, so the provider has to sit in a component above it;
 * that is why the section is split in two.
 */
function SignInSection(): ReactElement {
  const { accountSecurity } = useAccountSecurityServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new TwoFactorConfigurationBloc(accountSecurity);
        // Queued before the bloc is handed over, so the view needs no effect of its own for the
        // first load.
        bloc.add(new TwoFactorConfigurationRequested());
        return bloc;
      }}
    >
      <SignInSectionView />
    </BlocProvider>
  );
}

function SignInSectionView(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { currentTeacherPage } = useAccountSecurityServices();
  const twoFactor = useBloc(TwoFactorConfigurationBloc);
  // A missing state and a totpEnabled that is anything but true both give false, so the tile stays
  // hidden until TOTP is known to be on.
  const isTwoFactorActive = useBlocState(twoFactor, (state) => state?.totpEnabled === true);
  // The page that is current at mount triggers nothing here, as the request made on creation
  // covers it. Leaving for another page and coming back does. Without a currentTeacherPage stream
  // the hook never reloads.
  useReloadOnReturn(currentTeacherPage, () => twoFactor.add(new TwoFactorConfigurationRequested()));
  return (
    <View style={{ gap: tokens.gap400 }}>
      <Text style={textTheme.headlineSmall.toTextStyle()}>{l10n.accountSecuritySignInHeading}</Text>
      <BorderedPanel padding={EdgeInsets.all(tokens.gap600)}>
        <PasswordSection />
        {isTwoFactorActive ? (
          <>
            <PanelDivider />
            <TwoFactorActiveTile />
          </>
        ) : null}
      </BorderedPanel>
    </View>
  );
}

/**
 * Purely informative: it offers no control for changing the two-step setting. The title may
 * shrink, which leaves room for the badge beside it when the translated text is long.
 */
function TwoFactorActiveTile(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View testID="account_security_two_factor_active" style={{ gap: tokens.gap100 }}>
      <View style={[styles.header, { gap: tokens.gap200 }]}>
        <Text style={[styles.flexible, textTheme.titleSmall.toTextStyle()]}>
          {l10n.accountSecurityTwoFactorTitle}
        </Text>
        <Badge
          variant={BadgeVariant.inline}
          icon={checkmarkIcon}
          text={l10n.accountSecurityTwoFactorActiveTag}
          backgroundColor={tokens.surfaceSuccess}
          borderColor={tokens.borderSuccess}
          foregroundColor={tokens.textSuccess}
        />
      </View>
      <Text style={textTheme.bodyMedium.toTextStyle()}>
        {l10n.accountSecurityTwoFactorActiveDescription}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  flexible: { flexShrink: 1 },
});
