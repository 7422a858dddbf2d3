import { type ReactElement, useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  ResponsiveTextButton,
  TolvoGlyph,
  TolvoMonochromeIcon,
  primaryTonal,
  useCloseDialog,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { type AppLocalizations, useL10n } from '../../../shared/l10n';
import type { DialogPresenter } from '../../../shared/dialog/DialogPresenter';
import { showTeacherDialog } from '../../../shared/dialog/teacherDialog';
import { type DownloadController, DownloadResult } from '../DownloadController';

/** Shows the download's progress until it finishes, is cancelled, or the teacher decides. */
export async function showDownloadDialog(
  presenter: DialogPresenter,
  controller: DownloadController,
  l10n: AppLocalizations,
): Promise<DownloadResult> {
  let result: DownloadResult = DownloadResult.cancelled;
  await showTeacherDialog(presenter, {
    content: (
      <DownloadDialog
        controller={controller}
        onResult={(decided) => {
          result = decided;
        }}
      />
    ),
    // Closing leaves the download running in the background, cancelled for the updater.
    onClose: (close) => close(false),
    closeLabel: l10n.semanticsLabelCloseDialog,
  });
  return result;
}

/** The download dialog's content: progress while it runs, the failure with a retry when it failed. */
export function DownloadDialog({
  controller,
  onResult,
}: {
  controller: DownloadController;
  onResult: (result: DownloadResult) => void;
}): ReactElement {
  const closeDialog = useCloseDialog();
  const close = useCallback(
    (result: DownloadResult) => {
      onResult(result);
      closeDialog();
    },
    [onResult, closeDialog],
  );
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const body = textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const follow = () => {
      if (controller.isFinished) close(DownloadResult.completed);
      else if (controller.isCancelled) close(DownloadResult.cancelled);
      else rebuild();
    };
    follow();
    return controller.addListener(follow);
  }, [controller, close]);
  const l10n = useL10n();

  if (controller.isFailed) {
    return (
      <View testID="download-dialog" style={{ gap: tokens.gap400 }}>
        <View style={[styles.row, { gap: tokens.gap400 }]}>
          <View accessibilityElementsHidden>
            <TolvoGlyph
              icon={TolvoMonochromeIcon.errorRound.iconData}
              size={tokens.iconHeight700Xl}
              color={tokens.iconError}
            />
          </View>
          <Text style={[body, styles.flexible]}>{l10n.downloadErrorMessage}</Text>
        </View>
        <View style={[styles.actions, { gap: tokens.gap400 }]}>
          <ResponsiveTextButton
            label={l10n.appUpdateCancelButtonLabel}
            style={DesignButtonStyle.standard}
            size={DesignButtonSize.sizeM}
            color={DesignButtonColor.sky}
            onPressed={() => close(DownloadResult.cancelled)}
            testID="download-cancel-button"
          />
          <ResponsiveTextButton
            label={l10n.downloadRetryButtonLabel}
            style={DesignButtonStyle.tonal}
            size={DesignButtonSize.sizeM}
            color={DesignButtonColor.sky}
            onPressed={() => close(DownloadResult.retry)}
            testID="download-retry-button"
          />
        </View>
      </View>
    );
  }
  const { progress } = controller;
  return (
    <View testID="download-dialog" style={{ gap: tokens.gap400 }}>
      <Text style={textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle()}>
        {l10n.downloadingAppUpdate}
      </Text>
      <View style={[styles.row, { gap: tokens.gap400 }]}>
        <View
          style={[
            styles.track,
            {
              height: tokens.gap200,
              borderRadius: tokens.gap100,
              backgroundColor: tokens.neutral200.toCss(),
            },
          ]}
          accessibilityRole="progressbar"
          accessibilityValue={
            progress === undefined ? undefined : { min: 0, max: 100, now: percentOf(progress) }
          }
        >
          <View
            style={[
              styles.fill,
              { backgroundColor: primaryTonal.base.toCss() },
              progress === undefined ? styles.indeterminate : { width: `${progress * 100}%` },
            ]}
          />
        </View>
        <Text style={body}>{progress === undefined ? '...' : `${percentOf(progress)}%`}</Text>
      </View>
      <View style={[styles.actions, { gap: tokens.gap400 }]}>
        <ResponsiveTextButton
          label={l10n.appUpdateCancelButtonLabel}
          style={DesignButtonStyle.standard}
          size={DesignButtonSize.sizeM}
          color={DesignButtonColor.sky}
          onPressed={() => {
            controller.cancel();
            close(DownloadResult.cancelled);
          }}
          testID="download-cancel-button"
        />
      </View>
    </View>
  );
}

function percentOf(fraction: number): number {
  return Math.trunc(fraction * 100);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, overflow: 'hidden' },
  fill: { height: '100%' },
  // Without a known size the bar only shows that something is moving along.
  indeterminate: { width: '30%' },
  flexible: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
