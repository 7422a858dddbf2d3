/*
 * Shows a two-page horizontal pager over one `IntroOnboardingBloc`: a welcome slide and a slide of
 * option tiles. Scrolling is the source of the current page: the welcome button and the dots move
 * the pager, its scroll events add page changes to the bloc, and the dots are drawn from the
 * bloc's state. A tapped tile stores its option id in the same bloc, and the view looks that id up
 * among the options for the locale. The second slide's button hands the option, with the means to
 * open it, to the bloc, which calls `onFinished` afterwards.
 */
import type { EventSink } from 'tolvo_metrics';
import { type ReactElement, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import type { Locale } from 'tolvo_entities';
import {
  CircleIcon,
  Color,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DifferentiationColorIdentifier,
  Elevation,
  ResponsiveTileToggleButton,
  TileToggleButtonAlignment,
  TileToggleButtonOrientation,
  TolvoMonochromeIcon,
  TouchAreaExtension,
  boxShadowStyle,
  TolvoTextButton,
  differentiationPalette,
  glyphButtonIcon,
  grayscalePalette,
  minimumTouchSize,
  useBreakpointData,
  useDesignSystem,
  useTheme,
  useTouchSlop,
} from 'tolvo_ui';
import { useActionHandlerProxy } from '../../home_ports/actions/ActionHandlerScope';
import { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { useL10n } from '../../shared/l10n';
import { type HandledErrorReporter, IntroOnboardingBloc } from './bloc/IntroOnboardingBloc';
import {
  IntroOnboardingOpenRequested,
  IntroOnboardingOptionSelected,
  IntroOnboardingPageChanged,
} from './bloc/introOnboardingEvents';
import { OnboardingContentData, type OnboardingOptionConfig } from './OnboardingContentData';
import type { BaseAction } from '../../shared/actions/actions';
import { OnboardingBackgroundDecorations } from '../setup/view/OnboardingBackgroundDecorations';
import {
  BoxWithTools,
  ConfettiPicture,
  OutlinedLogo,
  optionPicture,
} from './widgets/introPictures';

export interface OnboardingSlidesProps {
  /**
   * Selects which options are offered and goes along with the finish report.
   */
  locale: Locale;
  isSignedIn: boolean;
  /**
   * Called by the bloc once the chosen option has opened, not directly by a button here.
   */
  onFinished: () => void;
  /**
   * Taken from the bloc's constructor, so the two types cannot drift apart.
   */
  onboardingUseCase: ConstructorParameters<typeof IntroOnboardingBloc>[0];
  reportHandledError: HandledErrorReporter;
  events: EventSink;
}

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/** The intro overlay: a welcome slide, then the choice of a first activity. */
export function OnboardingSlides(props: OnboardingSlidesProps): ReactElement {
  // The bloc is provided one level above the view, because the view reads it back with `useBloc`.
  return (
    <BlocProvider
      create={() =>
        new IntroOnboardingBloc(props.onboardingUseCase, props.reportHandledError, props.events)
      }
    >
      <OnboardingSlidesView {...props} />
    </BlocProvider>
  );
}

function OnboardingSlidesView(props: OnboardingSlidesProps): ReactElement {
  const intro = useBloc(IntroOnboardingBloc);
  const state = useBlocState(intro);
  const home = useBloc(HomeBloc);
  const proxy = useActionHandlerProxy();
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const pager = useRef<ScrollView>(null);
  // Both pages take their size from the container's layout, since content inside a horizontal
  // scroll view has no screen width of its own to fill. Until the first `onLayout` the size is 0
  // by 0.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });

  const options = OnboardingContentData.getOptionsForLocale(l10n, props.locale, props.isSignedIn);
  // The state holds just an id, so the option is looked up again on each render. It is undefined
  // when nothing is chosen, or when the id is not among the options for the current locale and
  // sign-in state.
  const selected = options.find((option) => option.id === state.selectedOptionId);
  // Moves the pager without touching the bloc; the page in the state follows from the scroll
  // events. With slides 800 wide, page 1 scrolls to x = 800.
  const goToPage = (page: number) => pager.current?.scrollTo({ x: page * width, animated: true });
  // The page is reported as soon as the swipe passes half a slide.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before layout the width is 0, and dividing by it would give NaN or Infinity as the page.
    if (width <= 0) return;
    // With slides 800 wide, an offset of 390 gives 0.49 and rounds to page 0, while 410 gives 0.51
    // and rounds to page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per swipe, so one is added just when the page differs. The
    // comparison reads the bloc's live state rather than the `state` of the last render, which may
    // lag behind.
    if (page !== intro.state.currentPage) intro.add(new IntroOnboardingPageChanged(page));
  };
  // Does nothing without a chosen option or without an action handler above the slides. Otherwise
  // opening runs in the bloc, which decides whether `onFinished` is called.
  const openSelected = () => {
    if (selected === undefined || proxy === undefined) return;
    // The arrow function keeps `handleAction` bound to the proxy when the bloc's side calls it
    // through this object.
    const openers = { handleAction: (action: BaseAction) => proxy.handleAction(action), home };
    intro.add(
      new IntroOnboardingOpenRequested(
        selected,
        props.locale,
        props.isSignedIn,
        openers,
        props.onFinished,
      ),
    );
  };

  return (
    <View
      testID="onboarding_slides"
      style={[styles.fill, { backgroundColor: sky.color02.toCss() }]}
      onLayout={(event) =>
        setSize({
          width: event.nativeEvent.layout.width,
          height: event.nativeEvent.layout.height,
        })
      }
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={{ width, height }}>
          <WelcomeSlide onNext={() => goToPage(1)} />
        </View>
        <View style={{ width, height }}>
          <ChoiceSlide
            options={options}
            selectedOption={selected}
            onOptionSelected={(option) => intro.add(new IntroOnboardingOptionSelected(option.id))}
            onNext={openSelected}
          />
        </View>
      </ScrollView>
      <View pointerEvents="none" style={[styles.top, { top: tokens.gap800, gap: tokens.gap100 }]}>
        <OutlinedLogo height={tokens.iconHeight700Xl} />
        <Text style={textTheme.bodyMedium.toTextStyle()}>{l10n.loaderSlogan}</Text>
      </View>
      <View
        role="tablist"
        style={[
          styles.dots,
          // The dots sit a touch area apart, so that each one's touch area is its own.
          { bottom: tokens.gap1050, gap: minimumTouchSize - tokens.iconHeight500M },
        ]}
      >
        {[l10n.onboardingSlideOneTitle, l10n.onboardingSlideTwoTitle].map((title, page) => (
          <OnboardingPageIndicatorDot
            key={page}
            testID={`onboarding_dot_${page}`}
            label={title}
            isActive={state.currentPage >= page}
            isCurrent={state.currentPage === page}
            onTap={() => goToPage(page)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The fill and the selected state are separate: on page 1 both dots are filled, as `currentPage >=
 * page` holds for 0 and 1, but the second alone is the selected tab.
 */
export function OnboardingPageIndicatorDot(props: {
  /** The page's title, which names the dot. */
  label: string;
  /** Filled: this page or one before the current one. */
  isActive: boolean;
  /**
   * Goes to `aria-selected`, so assistive technology hears of one current tab even when several
   * dots are filled.
   */
  isCurrent: boolean;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  const size = useDesignSystem().iconHeight500M;
  // The hook's `onLayout` and `hitSlop` belong together on the same `Pressable`; keep both when
  // changing it.
  const touchArea = useTouchSlop();
  return (
    <Pressable
      testID={props.testID}
      role="tab"
      aria-label={props.label}
      aria-selected={props.isCurrent}
      onPress={props.onTap}
      hitSlop={touchArea.hitSlop}
      onLayout={touchArea.onLayout}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: sky.color07.toCss(),
        backgroundColor: (props.isActive ? sky.color07 : grayscalePalette.shade01).toCss(),
        cursor: 'pointer',
      }}
    >
      <TouchAreaExtension />
    </Pressable>
  );
}

/**
 * The white card both slides use. Its width is given before scaling and capped at the space
 * available: 768 at a scale of 0.5 becomes 384, and on a narrower parent it shrinks to fit.
 */
function SlideCard(props: {
  width: number;
  /**
   * Merged after the card's own style. Side-specific values such as `paddingStart` win over the
   * general `padding`, and sides left out keep it.
   */
  padding?: ViewStyle;
  /**
   * An array, so the card needs at least two JSX children to type-check; the card's `gap`
   * separates them.
   */
  children: ReactElement[];
}): ReactElement {
  const tokens = useDesignSystem();
  const scale = useBreakpointData().scale;
  return (
    <View
      style={[
        {
          width: props.width * scale,
          maxWidth: '100%',
          backgroundColor: Color.white.toCss(),
          borderRadius: tokens.borderRadius400,
          padding: tokens.gap1000,
          gap: tokens.gap600,
          boxShadow: boxShadowStyle(Elevation.level1.boxShadows()),
        },
        props.padding,
      ]}
    >
      {props.children}
    </View>
  );
}

/**
 * The picture hangs over the card's starting edge. Before scaling it begins at -140 and is 292
 * wide, so it ends at 152, inside the 160 of start padding and 8 short of the text. Change these
 * three numbers together, or the picture will cover the title. It lets touches through, so it
 * cannot block the card beneath.
 */
function WelcomeSlide(props: { onNext: () => void }): ReactElement {
  const l10n = useL10n();
  // The card already puts `gap600` between its children, so the button row adds just the
  // difference as a margin, which makes the total distance `gap1050`.
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Applied to the start padding and the picture's offset and size alike, so they keep their
  // proportions to the scaled card.
  const scale = useBreakpointData().scale;
  return (
    <OnboardingBackgroundDecorations layout={0}>
      <View style={styles.centre}>
        <View>
          <SlideCard
            width={768}
            padding={{
              paddingStart: 160 * scale,
              paddingTop: tokens.gap1500,
              paddingEnd: tokens.gap1000,
              paddingBottom: tokens.gap1000,
            }}
          >
            <View style={[styles.titleRow, { gap: tokens.gap300 }]}>
              <Text style={textTheme.headlineLarge.toTextStyle()}>
                {l10n.onboardingSlideOneTitle}
              </Text>
              <ConfettiPicture size={tokens.iconHeight8002xl} />
            </View>
            <Text style={textTheme.bodyMedium.toTextStyle()}>
              {l10n.onboardingSlideOneDescription}
            </Text>
            <View style={[styles.end, { marginTop: tokens.gap1050 - tokens.gap600 }]}>
              <NextButton
                testID="onboarding_welcome_next"
                label={l10n.onboardingSlideOneNextButton}
                onPressed={props.onNext}
              />
            </View>
          </SlideCard>
          {/* Over the card's left edge, in the room its wide left padding leaves. */}
          <View
            pointerEvents="none"
            style={[styles.animation, { start: -140 * scale, top: 27 * scale }]}
          >
            <BoxWithTools width={292 * scale} height={285 * scale} />
          </View>
        </View>
      </View>
    </OnboardingBackgroundDecorations>
  );
}

/**
 * Holds no choice of its own: the selected option comes in from the bloc's state and taps go back
 * out through `onOptionSelected`.
 */
function ChoiceSlide(props: {
  options: readonly OnboardingOptionConfig[];
  /**
   * While this is undefined the button gets no handler, so a press cannot request an opening
   * before a tile is chosen.
   */
  selectedOption: OnboardingOptionConfig | undefined;
  onOptionSelected: (option: OnboardingOptionConfig) => void;
  onNext: () => void;
}): ReactElement {
  const l10n = useL10n();
  const { textTheme } = useTheme();
  return (
    <OnboardingBackgroundDecorations layout={1}>
      <View style={styles.centre}>
        <SlideCard width={928}>
          <Text style={textTheme.headlineLarge.toTextStyle()}>{l10n.onboardingSlideTwoTitle}</Text>
          <OnboardingOptionsGrid
            options={props.options}
            selectedOption={props.selectedOption}
            onOptionSelected={props.onOptionSelected}
          />
          <View style={styles.end}>
            <NextButton
              testID="onboarding_choice_next"
              label={l10n.onboardingSlideTwoNextButton}
              onPressed={props.selectedOption ? props.onNext : undefined}
            />
          </View>
        </SlideCard>
      </View>
    </OnboardingBackgroundDecorations>
  );
}

function NextButton(props: {
  label: string;
  /**
   * Left out when there is nothing to do yet; it is passed on to the button as it is.
   */
  onPressed?: () => void;
  testID: string;
}): ReactElement {
  return (
    <TolvoTextButton
      testID={props.testID}
      label={props.label}
      icon={glyphButtonIcon(TolvoMonochromeIcon.arrowRight)}
      iconPosition="trailing"
      style={DesignButtonStyle.tonal}
      size={DesignButtonSize.sizeM}
      color={DesignButtonColor.sky}
      onPressed={props.onPressed}
    />
  );
}

/** Two columns of option tiles; a tile is chosen, never cleared. */
export function OnboardingOptionsGrid(props: {
  options: readonly OnboardingOptionConfig[];
  selectedOption: OnboardingOptionConfig | undefined;
  /**
   * Runs on every change of a tile, also when the tile already selected is tapped. Choosing the
   * same option again stores the same id, so the tile stays selected.
   */
  onOptionSelected: (option: OnboardingOptionConfig) => void;
}): ReactElement {
  const tokens = useDesignSystem();
  const scale = useBreakpointData().scale;
  // The circle is the picture plus `gap300` on both sides, scaled as a whole. If the picture were
  // 48 and the gap 12, the circle would be 72 at scale 1 and 36 at scale 0.5.
  const diameter = (tokens.iconHeight8002xl + 2 * tokens.gap300) * scale;
  // Uses the same scale as the circle, so the ring around the picture keeps its proportion.
  const pictureSide = tokens.iconHeight8002xl * scale;
  return (
    <View style={[styles.grid, { gap: tokens.gap600 }]}>
      {props.options.map((option) => {
        // Compared with `equals`, not by identity, because the option list is requested anew on
        // each render. The `=== true` turns the undefined of an empty choice into false.
        const isSelected = props.selectedOption?.equals(option) === true;
        return (
          <View
            key={option.id.name}
            testID={`onboarding_option_${option.id.value}`}
            style={[styles.tile, { height: 120 * scale }]}
          >
            <ResponsiveTileToggleButton
              orientation={TileToggleButtonOrientation.horizontal}
              alignment={TileToggleButtonAlignment.start}
              leading={
                <CircleIcon
                  picture={optionPicture(option.icon)?.svgImage.svg({
                    width: pictureSide,
                    height: pictureSide,
                  })}
                  color={option.color}
                  diameter={diameter}
                  iconSize={pictureSide}
                  borderColor={Color.white}
                  borderWidth={tokens.borderWidth50}
                />
              }
              label={option.label}
              selected={isSelected}
              // A tile is chosen by any change, never cleared.
              onChanged={() => props.onOptionSelected(option)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * A tile's basis of 45% lets two share a row, while a third would need 135% and wraps. Growth then
 * fills what the gap leaves of the remaining 10%. With an odd number of tiles the last one
 * stretches over the whole row, and a gap wider than that 10% would put each tile on its own row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A row, since the text button sets its own cross-axis alignment.
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexBasis: '45%', flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  animation: { position: 'absolute' },
});
