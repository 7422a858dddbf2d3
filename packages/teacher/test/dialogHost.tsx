import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Locale } from 'tolvo_entities';
import { settle } from 'tolvo_test_helpers';
import { DialogNavigatorProvider, ResponsiveRoot } from 'tolvo_ui';
import { DialogHost } from '../src/app/widgets/dialog/DialogHost';
import { DialogPresenter } from '../src/app/widgets/dialog/DialogPresenter';
import { AppLocalizationsProvider } from '../src/shared/l10n';

/** Renders an empty screen that shows dialogs, in English; answers the presenter to open them on. */
export function renderDialogHost(): DialogPresenter {
  const presenter = new DialogPresenter();
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <ResponsiveRoot>
        <DialogNavigatorProvider navigator={presenter}>
          <DialogHost presenter={presenter} />
        </DialogNavigatorProvider>
      </ResponsiveRoot>
    </AppLocalizationsProvider>,
  );
  return presenter;
}

/** Lets fake timers, state holders and renders catch up, past a press's pressed look. */
export const settleView = () => act(() => settle(60));

/**
 * Taps a control: the design system's buttons answer their activation, plain pressables a
 * press. Either acts a moment later, once the pressed look has shown.
 */
export async function tap(testID: string): Promise<void> {
  const target = screen.getByTestId(testID);
  if (target.props.onAccessibilityAction) {
    fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  } else {
    fireEvent.press(target);
  }
  await settleView();
}
