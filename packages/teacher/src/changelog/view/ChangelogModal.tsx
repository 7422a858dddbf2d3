import { type ReactElement, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import type { ChangelogEntry, ChangelogVisual } from 'teacher_entities';
import type { ChangelogUseCase } from 'teacher_use_cases';
import type { EventsLogger } from 'tolvo_metrics';
import {
  DesignButtonColor,
  DesignButtonStyle,
  DifferentiationColorIdentifier,
  type DialogNavigator,
  TolvoTextButton,
  differentiationPalette,
  primaryTonal,
  tolvoThemes,
  useBreakpointData,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { showTeacherDialog } from '../../shared/dialog/teacherDialog';
import { LocaleBloc, type AppLocalizations, useL10n } from '../../shared/l10n';
import type { ChangelogBadgeCubit } from '../../shared/changelog/ChangelogBadgeCubit';
import {
  ChangelogBloc,
  ChangelogClosed,
  ChangelogOpened,
  ChangelogRetryRequested,
  type ChangelogState,
  ChangelogTimelinePosition,
  learnsChangelogId,
  timelinePosition,
} from '../bloc/ChangelogBloc';
import { changelogRailGeometry } from '../widgets/changelogRail';

export interface ChangelogModalServices {
  readonly badgeCubit: Pick<ChangelogBadgeCubit, 'markRead'>;
  readonly changelogUseCase: Pick<ChangelogUseCase, 'fetchEntries'>;
  readonly eventsLogger: Pick<EventsLogger, 'logEvent'>;
  readonly l10n: AppLocalizations;
}

/**
 * Opens "What's new" with a fresh state holder and completes when it closes. Opening loads the
 * entries; the first load that tells the changelog's id marks it read, so the badge follows.
 */
export async function showChangelogModal(
  navigator: DialogNavigator,
  services: ChangelogModalServices,
): Promise<void> {
  const bloc = new ChangelogBloc(services.changelogUseCase, services.eventsLogger);
  const onClose = (close: () => void) => {
    bloc.add(new ChangelogClosed());
    close();
  };
  await showTeacherDialog(
    navigator,
    {
      header: () => <ChangelogTitle text={services.l10n.changelogTitle} />,
      content: <ChangelogModalContent bloc={bloc} badgeCubit={services.badgeCubit} />,
      onClose,
      onCancel: onClose,
      closeLabel: services.l10n.changelogCloseSemanticLabel,
    },
    { widths: { min: 0, max: 608 } },
  );
}

function ChangelogTitle({ text }: { text: string }): ReactElement {
  const { textTheme } = useTheme();
  return <Text style={textTheme.headlineMedium.toTextStyle()}>{text}</Text>;
}

function ChangelogModalContent(props: {
  bloc: ChangelogBloc;
  badgeCubit: Pick<ChangelogBadgeCubit, 'markRead'>;
}): ReactElement {
  const { bloc, badgeCubit } = props;
  return (
    <BlocProvider
      create={() => {
        bloc.add(new ChangelogOpened());
        return bloc;
      }}
    >
      <BlocListener
        bloc={bloc}
        listenWhen={learnsChangelogId}
        listener={(state: ChangelogState) => {
          if (state.changelogId !== undefined) void badgeCubit.markRead(state.changelogId);
        }}
      >
        <ChangelogTimeline />
      </BlocListener>
    </BlocProvider>
  );
}

/** The entries on a dated rail, or the empty, loading or retry message. */
export function ChangelogTimeline(): ReactElement {
  const bloc = useBloc(ChangelogBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const status = state.status.name;
  switch (status) {
    case 'loading':
      return <ActivityIndicator color={tokens.iconDefault.toCss()} />;
    case 'empty':
      return (
        <Text
          style={[
            textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle(),
            styles.centred,
            { paddingVertical: tokens.gap800 },
          ]}
        >
          {l10n.changelogEmpty}
        </Text>
      );
    case 'ready':
      return (
        <View testID="changelog-list">
          {state.items.map((entry, index) => (
            <TimelineItem
              key={entry.id.value}
              entry={entry}
              position={timelinePosition(index, state.items.length)}
            />
          ))}
        </View>
      );
    case 'error':
      return (
        <View style={[styles.centredColumn, { gap: tokens.gap300 }]}>
          <Text
            style={[
              textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle(),
              styles.centred,
            ]}
          >
            {l10n.changelogLoadError}
          </Text>
          <TolvoTextButton
            label={l10n.changelogRetry}
            style={DesignButtonStyle.filled}
            color={DesignButtonColor.sky}
            onPressed={() => bloc.add(new ChangelogRetryRequested())}
            testID="changelogTimelineErrorRetryButton"
          />
        </View>
      );
    default: {
      const unknown: never = status;
      throw new Error(`Unknown changelog status ${String(unknown)}`);
    }
  }
}

function TimelineItem(props: {
  entry: ChangelogEntry;
  position: ChangelogTimelinePosition;
}): ReactElement {
  const { entry, position } = props;
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const locale = useBlocState(useBloc(LocaleBloc), (state) => state.effective);
  const date = new Intl.DateTimeFormat(locale?.toLanguageTag() ?? 'en', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(new Date(entry.publishedAt.millisecondsSinceEpoch));
  const rail = primaryTonal.dark.toCss();
  const dateStyle = tolvoThemes(textTheme).bodySmallEmphasis.copyWith({
    color: tokens.textParagraph,
  });
  const geometry = changelogRailGeometry({
    scale: useBreakpointData().scale,
    gap600: tokens.gap600,
    dateFontSize: dateStyle.fontSize ?? 14,
    dateLineHeight: dateStyle.height ?? 1,
    fontScale: useWindowDimensions().fontScale,
  });
  const line = [styles.line, { width: geometry.lineWidth, backgroundColor: rail }];
  const hasLineAbove =
    position === ChangelogTimelinePosition.middle || position === ChangelogTimelinePosition.last;
  const hasLineBelow =
    position === ChangelogTimelinePosition.top || position === ChangelogTimelinePosition.middle;
  return (
    <View style={[styles.item, { gap: tokens.gap200 }]} testID="changelog-entry">
      <View style={[styles.rail, { width: geometry.width }]}>
        <View style={{ height: geometry.topHeight }}>
          {hasLineAbove ? <View style={line} testID="changelog_timeline_line_above" /> : null}
        </View>
        <View
          style={{
            width: geometry.dotDiameter,
            height: geometry.dotDiameter,
            borderRadius: geometry.dotDiameter / 2,
            backgroundColor: rail,
          }}
          testID="changelog_timeline_dot"
        />
        <View style={styles.grow}>
          {hasLineBelow ? <View style={line} testID="changelog_timeline_line_below" /> : null}
        </View>
      </View>
      <View style={[styles.grow, { paddingTop: tokens.gap600, paddingBottom: tokens.gap400 }]}>
        <Text style={dateStyle.toTextStyle()}>{date}</Text>
        <Text
          style={[
            textTheme.headlineSmall.copyWith({ color: tokens.textHeader }).toTextStyle(),
            { marginTop: tokens.gap100 },
          ]}
        >
          {entry.title}
        </Text>
        {entry.visual !== undefined ? <VisualView visual={entry.visual} /> : null}
        <Text
          style={[
            textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle(),
            { marginTop: tokens.gap600 },
          ]}
        >
          {entry.description}
        </Text>
      </View>
    </View>
  );
}

const retryDelayMs = 10_000;
const maxRetries = 5;

function VisualView({ visual }: { visual: ChangelogVisual }): ReactElement {
  const tokens = useDesignSystem();
  const swatch = differentiationPalette(
    DifferentiationColorIdentifier.fromString(visual.backgroundColor),
  );
  // A picture that fails loads again later; the texts stay.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed || attempt >= maxRetries) return;
    const timer = setTimeout(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, retryDelayMs);
    return () => clearTimeout(timer);
  }, [failed, attempt]);
  return (
    <View
      style={{
        marginTop: tokens.gap600,
        padding: tokens.gap300,
        borderRadius: tokens.borderRadius400,
        backgroundColor: swatch.color01.toCss(),
      }}
      testID="changelog-visual"
    >
      <Image
        key={attempt}
        source={{ uri: visual.media.path }}
        accessibilityLabel={visual.media.name}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={[styles.picture, { borderRadius: tokens.borderRadius400 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredColumn: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center' },
  line: { flex: 1 },
  grow: { flex: 1 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
