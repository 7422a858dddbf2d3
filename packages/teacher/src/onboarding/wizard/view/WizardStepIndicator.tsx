/*
 * Draws one dot and label per wizard page and marks how far the user has come. The pages and the
 * current index both come from WizardBloc, and stepStatus compares each page's position with that
 * index. The status then decides the dot's fill, the label's colour, the selected flag and the
 * test id. Nothing is written back to the bloc.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { useDesignSystem, useTheme } from 'tolvo_ui';
import { WizardBloc } from '../bloc/WizardBloc';

export type WizardStepStatus = 'completed' | 'current' | 'upcoming';

/** A page's place relative to the shown one. */
export function stepStatus(index: number, currentStepIndex: number): WizardStepStatus {
  // With current index 1 and three pages, index 0 is completed, 1 is current and 2 is upcoming.
  // The result rests on position alone, not on whether a page's input is valid.
  if (index < currentStepIndex) return 'completed';
  return index === currentStepIndex ? 'current' : 'upcoming';
}

/**
 * The wizard's horizontal stepper, one labelled step per page. Drawn here until the design
 * system offers its stepper.
 */
export function WizardStepIndicator(): ReactElement {
  const wizard = useBloc(WizardBloc);
  const pages = wizard.state.pages;
  const current = useBlocState(wizard, (state) => state.currentStepIndex);
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Serves as width and height, and half of it as radius, which makes the step's mark a circle.
  const dot = tokens.iconHeight500M;
  return (
    // The steps read as a list of tabs, the current one selected; they take no presses.
    <View
      testID="wizard_step_indicator"
      role="tablist"
      style={[
        styles.row,
        { paddingTop: tokens.gap600, paddingBottom: tokens.gap100, gap: tokens.gap200 },
      ]}
    >
      {pages.map((page, index) => {
        const status = stepStatus(index, current);
        // Completed and current dots share one fill, so the current step stands out by its label
        // colour and its selected flag.
        const filled = status !== 'upcoming';
        return (
          <View
            key={`${index}-${page.label}`}
            testID={`wizard_step_${index}_${status}`}
            role="tab"
            aria-selected={status === 'current'}
            aria-disabled
            style={[styles.step, { gap: tokens.gap100 }]}
          >
            <View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                borderWidth: tokens.borderWidth50,
                borderColor: tokens.borderDefault.toCss(),
                backgroundColor: filled
                  ? tokens.textInformation.toCss()
                  : tokens.surfaceDefault.toCss(),
              }}
            />
            <Text
              numberOfLines={1}
              style={[
                textTheme.labelMedium.toTextStyle(),
                {
                  color: (status === 'current' ? tokens.textHeader : tokens.textParagraph).toCss(),
                },
              ]}
            >
              {page.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  step: { flex: 1, alignItems: 'center' },
});
