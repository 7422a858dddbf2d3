import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Locale } from 'tolvo_entities';
import { DialogNavigatorProvider, ResponsiveRoot } from 'tolvo_ui';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';
import { AppLocalizationsProvider } from '../../shared/l10n';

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

/** Lets fake timers, state holders and renders catch up. */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(60);
  });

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
  await settle();
}
