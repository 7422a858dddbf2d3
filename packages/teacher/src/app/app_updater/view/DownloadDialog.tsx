import { type ReactElement, useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '../../../shared/l10n';
import { colors, sizes, typography } from '../../theme';
import type { DialogPresenter } from '../../widgets/dialog/DialogPresenter';
import { DialogTextButton } from '../../widgets/dialog/DialogTextButton';
import { ModalDialog } from '../../widgets/dialog/ModalDialog';
import { type DownloadController, DownloadResult } from '../DownloadController';

/** Shows the download's progress until it finishes, is cancelled, or the teacher decides. */
export function showDownloadDialog(
  presenter: DialogPresenter,
  controller: DownloadController,
): Promise<DownloadResult> {
  return presenter.show<DownloadResult>(
    (close) => <DownloadDialogFrame controller={controller} close={close} />,
    DownloadResult.cancelled,
  );
}

function DownloadDialogFrame(props: {
  controller: DownloadController;
  close: (result: DownloadResult) => void;
}): ReactElement {
  const l10n = useL10n();
  return (
    <ModalDialog
      testID="download-dialog"
      onClose={() => props.close(DownloadResult.cancelled)}
      closeLabel={l10n.semanticsLabelCloseDialog}
    >
      <DownloadDialog {...props} />
    </ModalDialog>
  );
}

/** The download dialog's content: progress while it runs, the failure with a retry when it failed. */
export function DownloadDialog({
  controller,
  close,
}: {
  controller: DownloadController;
  close: (result: DownloadResult) => void;
}): ReactElement {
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
      <View style={styles.column}>
        <View style={styles.failure}>
          <View style={styles.errorIcon} accessibilityElementsHidden>
            <Text style={styles.errorMark}>!</Text>
          </View>
          <Text style={[typography.bodyMedium, styles.flexible]}>{l10n.downloadErrorMessage}</Text>
        </View>
        <View style={styles.actions}>
          <DialogTextButton
            label={l10n.appUpdateCancelButtonLabel}
            onPress={() => close(DownloadResult.cancelled)}
            testID="download-cancel-button"
          />
          <DialogTextButton
            label={l10n.downloadRetryButtonLabel}
            buttonStyle="tonal"
            onPress={() => close(DownloadResult.retry)}
            testID="download-retry-button"
          />
        </View>
      </View>
    );
  }
  const { progress } = controller;
  return (
    <View style={styles.column}>
      <Text style={typography.headlineMedium}>{l10n.downloadingAppUpdate}</Text>
      <View style={styles.progressRow}>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={
            progress === undefined ? undefined : { min: 0, max: 100, now: percentOf(progress) }
          }
        >
          <View
            style={[
              styles.fill,
              progress === undefined ? styles.indeterminate : { width: `${progress * 100}%` },
            ]}
          />
        </View>
        <Text style={typography.bodyMedium}>
          {progress === undefined ? '...' : `${percentOf(progress)}%`}
        </Text>
      </View>
      <View style={styles.actions}>
        <DialogTextButton
          label={l10n.appUpdateCancelButtonLabel}
          onPress={() => {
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
  column: { gap: sizes.gap400 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: sizes.gap400 },
  track: {
    flex: 1,
    height: sizes.gap200,
    borderRadius: sizes.gap100,
    backgroundColor: colors.grayShade03,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.primary },
  // Without a known size the bar only shows that something is moving along.
  indeterminate: { width: '30%' },
  failure: { flexDirection: 'row', alignItems: 'center', gap: sizes.gap400 },
  flexible: { flex: 1 },
  errorIcon: {
    width: sizes.iconHeight700Xl,
    height: sizes.iconHeight700Xl,
    borderRadius: sizes.iconHeight700Xl / 2,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { ...typography.bodyMediumEmphasis, color: colors.background },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: sizes.gap400 },
});
