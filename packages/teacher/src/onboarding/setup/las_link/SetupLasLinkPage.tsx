/*
 * Renders the wizard step for a school without a linked school system and decides how the user can
 * leave it. The page takes the teacher from the onboarding bloc and the providers from the market
 * lookup, then shows either the intro or the message for the administrator. Its local view state
 * also steers the wizard: an effect tells the wizard bloc whether to show the forward button or to
 * allow skipping. An administrator gets cards that open help articles; a teacher can switch to the
 * message view and copy the text, or continue without a link, which closes the onboarding when
 * this is the last page.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DifferentiationColorIdentifier,
  differentiationPalette,
  glyphButtonIcon,
  Hyperlink,
  OptionCard,
  OptionCardOrientation,
  OptionCardSize,
  ResponsiveTextButton,
  TolvoGlyph,
  TolvoMonochromeIcon,
  tolvoThemes,
  minimumTouchSize,
  useDesignSystem,
  useLaunch,
  useTheme,
} from 'tolvo_ui';
import { Logger } from 'tolvo_logger';
import { useL10n } from '../../../shared/l10n';
import { providerName } from '../../../shared/lasProviders';
import { useSnackBar } from '../../../shared/snackBar';
import { useIsMounted } from '../../../shared/useIsMounted';
import { TolvoColoredIcon } from '../../../shared/colored_icons/TolvoColoredIcon';
import {
  WizardBloc,
  WizardForwardVisibilityChanged,
  WizardSkipAllowedChanged,
  WizardSkipStep,
} from '../../wizard';
import { SetupOnboardingBloc } from '../bloc/SetupOnboardingBloc';
import { SetupOnboardingCloseReason } from '../bloc/setupOnboardingEnums';
import { SetupOnboardingCloseRequested } from '../bloc/setupOnboardingEvents';
import { CrossFade } from '../view/CrossFade';
import { useSetupOnboardingServices } from '../view/SetupOnboardingPageServices';
import {
  type AdminMessage,
  adminMessageOf,
  adminMessagePlainText,
  marketLogo,
  marketName,
  type UnlinkedLasProvider,
  unlinkedLasMarket,
} from './unlinkedLasMarket';

const log = new Logger('teacher');

/**
 * `requestAdmin` is shown to teachers only; an administrator gets `intro` whatever the view state
 * says.
 */
export type SetupLasLinkView = 'intro' | 'requestAdmin';

/**
 * The step for a school without a school-system link: an administrator opens the set-up
 * instructions, a teacher prepares a message for the administrator or goes on without a link.
 */
export function SetupLasLinkPage(props: { initialView: SetupLasLinkView }): ReactElement {
  const bloc = useBloc(SetupOnboardingBloc);
  const wizard = useBloc(WizardBloc);
  const services = useSetupOnboardingServices();
  const teacher = useBlocState(bloc, (state) => state.teacher);
  // The prop counts on the first render only; after that the view changes through the ask card and
  // the back button.
  const [view, setView] = useState(props.initialView);
  // While the teacher or the school is undefined this is false, so the page falls back to the
  // teacher's version.
  const isAdministrator = teacher?.school?.currentUserIsAdministrator === true;
  // Kept between renders and worked out again only when the country or the help centre address
  // changes.
  const market = useMemo(
    () => unlinkedLasMarket(services.countryCode, services.helpCentreUrl),
    [services.countryCode, services.helpCentreUrl],
  );
  const tokens = useDesignSystem();
  // A teacher on the intro leaves through "continue without"; elsewhere forward moves on.
  const forwardMovesOn = isAdministrator || view === 'requestAdmin';
  // Keeps the wizard's controls in step with the view. For a teacher, tapping the ask card turns
  // skipping off and the forward button on, and going back to the intro reverses both. For an
  // administrator `forwardMovesOn` stays true, so the view has no influence.
  useEffect(() => {
    if (forwardMovesOn) {
      // In both branches one way out is switched off before the other is switched on, so the
      // change passes through a moment with neither rather than with both.
      wizard.add(new WizardSkipAllowedChanged(false));
      wizard.add(new WizardForwardVisibilityChanged(true));
    } else {
      wizard.add(new WizardForwardVisibilityChanged(false));
      wizard.add(new WizardSkipAllowedChanged(true));
    }
  }, [wizard, forwardMovesOn]);
  const schoolName = teacher?.school?.name ?? '';
  // Overrules the view state for an administrator, who would otherwise land on the message view
  // when `initialView` is `requestAdmin`.
  const shown: SetupLasLinkView = isAdministrator ? 'intro' : view;
  // The key joins view and role, for example `intro_teacher` and then `requestAdmin_teacher`. A
  // new key makes React mount a fresh `CrossFade` with its content, so state inside the old view
  // is not carried over.
  return (
    <View testID="setup_las_link_page" style={{ paddingVertical: tokens.gap600 }}>
      <CrossFade key={`${shown}_${isAdministrator ? 'administrator' : 'teacher'}`}>
        {shown === 'requestAdmin' ? (
          <RequestAdminView market={market} onBack={() => setView('intro')} />
        ) : (
          <IntroView
            market={market}
            schoolName={schoolName}
            isAdministrator={isAdministrator}
            onAskAdministrator={() => setView('requestAdmin')}
          />
        )}
      </CrossFade>
    </View>
  );
}

/**
 * Title and benefits are the same for both roles; the body text and the block at the bottom depend
 * on `isAdministrator`. `onAskAdministrator` is used in the teacher's version alone.
 */
function IntroView(props: {
  market: readonly UnlinkedLasProvider[];
  schoolName: string;
  isAdministrator: boolean;
  onAskAdministrator: () => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // One name for the market as a whole, used in the running text. The administrator's cards below
  // name each provider separately.
  const provider = marketName(props.market, l10n);
  return (
    <View testID="setup_las_link_intro" style={{ gap: tokens.gap600 }}>
      <View style={{ gap: tokens.gap400 }}>
        <Text style={textTheme.headlineLarge.toTextStyle()}>
          {l10n.setupOnboardingLasLinkIntroTitle(provider)}
        </Text>
        <Text style={textTheme.bodyMedium.toTextStyle()}>
          {props.isAdministrator
            ? l10n.setupOnboardingLasLinkIntroBodyAdministrator(provider, props.schoolName)
            : l10n.setupOnboardingLasLinkIntroBody(provider, props.schoolName)}
        </Text>
      </View>
      <View style={{ gap: tokens.gap300 }}>
        <BenefitRow
          title={l10n.setupOnboardingLasLinkBenefitGroupsTitle}
          body={l10n.setupOnboardingLasLinkBenefitGroupsBody}
        />
        <BenefitRow
          title={l10n.setupOnboardingLasLinkBenefitUpToDateTitle}
          body={l10n.setupOnboardingLasLinkBenefitUpToDateBody}
        />
        <BenefitRow
          title={l10n.setupOnboardingLasLinkBenefitFreeTitle}
          body={l10n.setupOnboardingLasLinkBenefitFreeBody(provider)}
        />
      </View>
      {props.isAdministrator ? (
        <SelfSetupCards market={props.market} />
      ) : (
        <AskAdministratorActions onAskAdministrator={props.onAskAdministrator} />
      )}
    </View>
  );
}

/**
 * A check mark in a round badge beside a title and a text. The text column takes the remaining
 * width, so long translations wrap inside the row instead of widening it.
 */
export function BenefitRow(props: { title: string; body: string }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View style={[styles.row, { gap: tokens.gap300 }]}>
      <View
        style={{
          padding: tokens.gap200,
          borderRadius: tokens.borderRadiusRound,
          backgroundColor: tokens.surfaceSuccess.toCss(),
        }}
      >
        <TolvoGlyph
          icon={TolvoMonochromeIcon.checkmark.iconData}
          size={tokens.iconHeight500M}
          color={tokens.iconSuccess}
        />
      </View>
      <View style={[styles.fill, { gap: tokens.gap100 }]}>
        <Text
          style={tolvoThemes(textTheme)
            .bodyMediumEmphasis.copyWith({ color: tokens.textHeader })
            .toTextStyle()}
        >
          {props.title}
        </Text>
        <Text style={textTheme.bodyMedium.toTextStyle()}>{props.body}</Text>
      </View>
    </View>
  );
}

/**
 * A function, so the palette is looked up while a card renders and not when the module loads.
 */
const lemon = () => differentiationPalette(DifferentiationColorIdentifier.lemon);

/**
 * Gives an administrator one card per provider in the market, each opening that provider's help
 * article. An empty market leaves the list empty.
 */
function SelfSetupCards({ market }: { market: readonly UnlinkedLasProvider[] }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const launch = useLaunch();
  // Chosen once for the whole market, so all cards show the same picture; without a market logo it
  // is the general link icon.
  const picture = (marketLogo(market) ?? TolvoColoredIcon.link).svgImage;
  return (
    <View style={{ gap: tokens.gap200 }}>
      {market.map((provider) => {
        // The translated name, which also ends up in the card's `testID`, so tests must look for
        // the name in the language they render. The React key uses the type's own name instead and
        // does not depend on the language.
        const name = providerName(provider.type, l10n);
        return (
          <OptionCard
            key={provider.type.name}
            testID={`setup_las_link_self_setup_card_${name}`}
            picture={picture}
            cardColor={lemon()}
            size={OptionCardSize.small}
            orientation={OptionCardOrientation.horizontal}
            title={l10n.setupOnboardingLasLinkStepsArticleLink(name)}
            description={l10n.setupOnboardingLasLinkSelfSetupCardBody}
            trailing={
              <TolvoGlyph
                icon={TolvoMonochromeIcon.openNewTab.iconData}
                size={tokens.iconHeight500M}
                color={tokens.iconDefault}
              />
            }
            onTap={() => void launch(provider.helpArticleUrl, l10n.openingLinkFailed)}
          />
        );
      })}
    </View>
  );
}

/**
 * The teacher's two ways on from the intro: asking the administrator, which only switches the view
 * of this page, or continuing without a link, which acts on the wizard and possibly on the
 * onboarding.
 */
function AskAdministratorActions({
  onAskAdministrator,
}: {
  onAskAdministrator: () => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const bloc = useBloc(SetupOnboardingBloc);
  const wizard = useBloc(WizardBloc);
  // Skips this step and, on the last page, also asks the onboarding to close, since no further
  // page follows.
  const continueWithout = () => {
    // Taken before `WizardSkipStep` is added, so `isLastPage` below still describes the page on
    // which the button was pressed.
    const { state } = wizard;
    // Skipping is allowed by the page's effect, which runs after rendering; a press before the
    // wizard has taken that in does nothing.
    if (!state.canSkipCurrentStep) return;
    wizard.add(new WizardSkipStep());
    if (state.isLastPage) {
      // Closing with `finished` makes the bloc report the onboarding as finished: going on without
      // a link does not count as skipping the whole onboarding.
      bloc.add(new SetupOnboardingCloseRequested(SetupOnboardingCloseReason.finished));
    }
  };
  return (
    <View style={[styles.start, { gap: tokens.gap200 }]}>
      <View style={styles.stretch}>
        <OptionCard
          testID="setup_las_link_ask_admin_card"
          picture={TolvoColoredIcon.highFive.svgImage}
          cardColor={lemon()}
          size={OptionCardSize.small}
          orientation={OptionCardOrientation.horizontal}
          title={l10n.setupOnboardingLasLinkAskAdminCardTitle}
          description={l10n.setupOnboardingLasLinkAskAdminCardBody}
          trailing={
            <TolvoGlyph
              icon={TolvoMonochromeIcon.arrowRight.iconData}
              size={tokens.iconHeight500M}
              color={tokens.iconDefault}
            />
          }
          onTap={onAskAdministrator}
        />
      </View>
      <ResponsiveTextButton
        testID="setup_las_link_continue_without"
        label={l10n.setupOnboardingLasLinkContinueWithoutLas}
        style={DesignButtonStyle.standard}
        size={DesignButtonSize.sizeM}
        color={DesignButtonColor.sky}
        onPressed={continueWithout}
      />
    </View>
  );
}

/**
 * Shows the prepared message with a button to copy it. `onBack` returns to the intro, and with
 * that the page's effect hides the forward button again.
 */
function RequestAdminView(props: {
  market: readonly UnlinkedLasProvider[];
  onBack: () => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Built once here and handed to both the panel and the copy button, so the text copied comes
  // from the same message as the one on screen.
  const message = adminMessageOf(props.market, l10n);
  return (
    <View testID="setup_las_link_request_admin" style={[styles.start, { gap: tokens.gap600 }]}>
      <View style={{ gap: tokens.gap400 }}>
        <View style={[styles.start, { gap: tokens.gap100 }]}>
          <ResponsiveTextButton
            testID="setup_las_link_back_to_intro"
            label={l10n.back}
            iconRef={glyphButtonIcon(TolvoMonochromeIcon.arrowLeft)}
            iconPosition="leading"
            style={DesignButtonStyle.standard}
            size={DesignButtonSize.sizeS}
            color={DesignButtonColor.sky}
            onPressed={props.onBack}
          />
          <Text style={textTheme.headlineLarge.toTextStyle()}>
            {l10n.setupOnboardingLasLinkRequestTitle(marketName(props.market, l10n))}
          </Text>
        </View>
        <Text style={textTheme.bodyMedium.toTextStyle()}>
          {l10n.setupOnboardingLasLinkRequestBody}
        </Text>
      </View>
      <View style={[styles.start, { gap: tokens.gap300 }]}>
        <MessagePanel message={message} />
        <CopyMessageButton message={message} />
      </View>
    </View>
  );
}

/**
 * Lays the message out as heading, body, one line per link and closing. The link's address serves
 * as the React key, so the addresses within one message must differ.
 */
function MessagePanel({ message }: { message: AdminMessage }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Left as a theme style because `Hyperlink` is given it in this form; the plain texts convert it
  // with `toTextStyle()`.
  const small = textTheme.bodySmall.copyWith({ color: tokens.textParagraph });
  return (
    <View
      testID="setup_las_link_message"
      style={[
        styles.stretch,
        {
          gap: tokens.gap200,
          padding: tokens.gap300,
          backgroundColor: tokens.neutral100.toCss(),
          borderColor: tokens.borderDefault.toCss(),
          borderWidth: tokens.borderWidth25,
          borderRadius: tokens.borderRadius100,
        },
      ]}
    >
      <Text
        style={tolvoThemes(textTheme)
          .bodySmallEmphasis.copyWith({ color: tokens.textParagraph })
          .toTextStyle()}
      >
        {message.heading}
      </Text>
      <Text style={small.toTextStyle()}>{message.body}</Text>
      {message.links.map((link) => (
        // A line of a finger's height, so that the text after it leaves the link's touch area.
        <View key={link.url} style={styles.linkLine}>
          <Hyperlink
            url={link.url}
            text={link.text}
            failureMessage={l10n.openingLinkFailed}
            style={small}
            alwaysUnderline
          />
        </View>
      ))}
      <Text style={small.toTextStyle()}>{message.closing}</Text>
    </View>
  );
}

/**
 * Copies the message as plain text and tells the teacher in a snack bar whether that worked. The
 * handler catches a failed copy itself, so the button can start it without awaiting the result.
 */
function CopyMessageButton({ message }: { message: AdminMessage }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const services = useSetupOnboardingServices();
  const showSnackBar = useSnackBar();
  const isMounted = useIsMounted();
  const copy = async () => {
    // A flag rather than a snack bar in each branch, so that the mounted check below covers
    // success and failure alike.
    let copied = true;
    try {
      await services.copyText(adminMessagePlainText(message));
    } catch (error) {
      // The snack bar gives only a general failure text, so the actual error is kept in the log.
      log.error(
        'Copying the LAS administrator message failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      copied = false;
    }
    // Copying is asynchronous and the teacher may have left the view by the time it ends. The
    // result is then dropped without a snack bar; a failure has already been logged.
    if (!isMounted.current) return;
    showSnackBar(
      copied
        ? l10n.setupOnboardingLasLinkMessageCopied
        : l10n.setupOnboardingLasLinkMessageCopyFailed,
      copied
        ? {
            icon: TolvoMonochromeIcon.checkmark.iconData,
            iconColor: tokens.iconSuccess,
            maxWidth: 420,
          }
        : {
            icon: TolvoMonochromeIcon.warningTriangle.iconData,
            iconColor: tokens.iconError,
            maxWidth: 420,
          },
    );
  };
  return (
    <ResponsiveTextButton
      testID="setup_las_link_copy_message"
      label={l10n.setupOnboardingLasLinkCopyMessageButton}
      iconRef={glyphButtonIcon(TolvoMonochromeIcon.copy)}
      iconPosition="leading"
      style={DesignButtonStyle.tonal}
      size={DesignButtonSize.sizeS}
      color={DesignButtonColor.sky}
      onPressed={() => void copy()}
    />
  );
}

/**
 * `start` keeps children at their own width, which suits the text buttons. A child that should
 * span the full width inside it, such as the ask card or the message panel, opts out with
 * `stretch`.
 */
const styles = StyleSheet.create({
  linkLine: { minHeight: minimumTouchSize, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
