import type { ReactElement, ReactNode } from 'react';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import type { BreakpointType } from '../../responsive/BreakpointType';
import { ResponsiveBreakpointLimit } from '../../responsive/ResponsiveBreakpointLimit';
import { ResponsiveBuilder } from '../../responsive/ResponsiveListener';
import type { BreakpointScope } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { ResponsiveTheme } from '../../responsive/ResponsiveTheme';
import { useDesignSystem } from '../../theme/DesignSystem';
import type { AppThemeData } from '../../theme/themeData';
import { useTheme } from '../../theme/Theme';
import type { DialogNavigator } from './DialogNavigator';
import { InheritedLayout } from './InheritedLayout';
import { type DialogPlacement, ModalDialog, type ModalDialogProps } from './ModalDialog';
import { ModalDialogLayout } from './ModalDialogLayout';

/** What a dialog's layout is built from: the dialog's own breakpoint, tokens and theme. */
export interface DialogPlace {
  readonly scope: BreakpointScope;
  readonly tokens: DesignTokenSet;
  readonly theme: AppThemeData;
}

export type DialogLayoutBuilder = (place: DialogPlace) => ModalDialogLayout;

/** The modal dialog with its buttons resolved for the breakpoint. */
export function ResponsiveModalDialog(
  props: Omit<ModalDialogProps, 'responsiveButtons'>,
): ReactElement {
  return <ModalDialog {...props} responsiveButtons />;
}

// Built inside the dialog's route, so the layout reads the dialog's breakpoint, not the opener's.
function DialogLayout({
  layoutBuilder,
  children,
}: {
  layoutBuilder: DialogLayoutBuilder;
  children: ReactNode;
}): ReactElement {
  const place = { scope: useBreakpointScope(), tokens: useDesignSystem(), theme: useTheme() };
  return (
    <InheritedLayout kind={ModalDialogLayout} layout={layoutBuilder(place)}>
      {children}
    </InheritedLayout>
  );
}

/**
 * Opens the dialog with the app's breakpoint and per-breakpoint theme carried into its route,
 * never narrower than `lowerLimit` when one is given; answers whether it was confirmed.
 */
function showResponsive(
  navigator: DialogNavigator,
  layoutBuilder: DialogLayoutBuilder,
  dialog: Omit<ModalDialogProps, 'responsiveButtons'>,
  { lowerLimit, placement }: { lowerLimit?: BreakpointType; placement?: DialogPlacement } = {},
): Promise<boolean> {
  const laidOut = (
    <DialogLayout layoutBuilder={layoutBuilder}>
      <ResponsiveModalDialog {...dialog} />
    </DialogLayout>
  );
  return ModalDialog.show(navigator, laidOut, {
    placement,
    builder: (content) => (
      <ResponsiveBuilder
        builder={() => (
          <ResponsiveTheme>
            {lowerLimit ? (
              <ResponsiveBreakpointLimit lowerLimit={lowerLimit}>
                {content}
              </ResponsiveBreakpointLimit>
            ) : (
              content
            )}
          </ResponsiveTheme>
        )}
      />
    ),
  });
}

ResponsiveModalDialog.showResponsive = showResponsive;
