/*
 * Shows the teacher's groups as cards to look over, with an introduction above and a tip below
 * that name the school system. Everything is derived from the teacher in the onboarding bloc's
 * state, and the page sends no events back. When there are no groups, a placeholder takes the
 * place of the cards while the rest of the page stays the same.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  scaledValueIn,
  tolvoThemes,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { Callout } from '../../../shared/Callout';
import { useL10n } from '../../../shared/l10n';
import { providerName } from '../../../shared/lasProviders';
import { useWizardForwardButton } from '../../wizard';
import { SetupOnboardingBloc } from '../bloc/SetupOnboardingBloc';
import { GroupCard } from './GroupCard';

/** The groups imported from the school system, to check; forward always moves on. */
export function SetupGroupCheckPage(): ReactElement {
  // Registered without a callback, because there is nothing to save or to hold the wizard back
  // for.
  useWizardForwardButton();
  // The whole teacher is selected, since both the school's system and the groups are taken from
  // it.
  const teacher = useBlocState(useBloc(SetupOnboardingBloc), (state) => state.teacher);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Worked out once so that the introduction, the placeholder and the tip name the same system.
  // Without a teacher or school, providerName receives undefined.
  const provider = providerName(teacher?.school?.las, l10n);
  // A missing teacher or profile counts as having no groups, so the placeholder also shows in that
  // case.
  const groups = teacher?.teachingProfile?.groups ?? [];
  return (
    <View
      testID="setup_group_check_page"
      style={{ gap: tokens.gap600, paddingVertical: tokens.gap600 }}
    >
      <View style={{ gap: tokens.gap400 }}>
        <Text style={textTheme.headlineLarge.toTextStyle()}>
          {l10n.setupOnboardingGroupCheckTitle}
        </Text>
        <Text style={textTheme.bodyMedium.toTextStyle()}>
          {l10n.setupOnboardingGroupCheckIntro(provider)}
        </Text>
      </View>
      {groups.length === 0 ? (
        <NoGroupsPlaceholder providerName={provider} />
      ) : (
        <View style={{ gap: tokens.gap300 }}>
          {groups.map((group) => (
            <GroupCard key={group.id.value} group={group} />
          ))}
        </View>
      )}
      <Callout
        variant="info"
        body={(style) => <Text style={style}>{l10n.setupOnboardingGroupCheckTip(provider)}</Text>}
      />
    </View>
  );
}

/**
 * The box shown instead of the cards. The prop is renamed to provider on the way in so that it
 * does not shadow the imported providerName function.
 */
function NoGroupsPlaceholder({ providerName: provider }: { providerName: string }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const scope = useBreakpointScope();
  const l10n = useL10n();
  // The scaled 46 is a minimum height, not a fixed one: a short message is centred vertically in
  // it, and a message that wraps makes the box grow.
  return (
    <View
      testID="setup_group_check_no_groups"
      style={{
        justifyContent: 'center',
        minHeight: scaledValueIn(46, scope),
        borderRadius: tokens.borderRadius300,
        backgroundColor: tokens.surfaceDisabled.toCss(),
        paddingHorizontal: tokens.gap400,
        paddingVertical: tokens.gap300,
      }}
    >
      <Text
        style={tolvoThemes(textTheme)
          .labelLargeEmphasis.copyWith({ color: tokens.textParagraph })
          .toTextStyle()}
      >
        {l10n.setupOnboardingGroupCheckNoGroups(provider)}
      </Text>
    </View>
  );
}
