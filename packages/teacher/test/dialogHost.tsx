import { fireEvent, render, screen } from '@testing-library/react-native';
import { Locale } from 'tolvo_entities';
import { DialogNavigatorProvider, ResponsiveRoot } from 'tolvo_ui';
import { DialogHost } from '../src/shared/dialog/DialogHost';
import { DialogPresenter } from '../src/shared/dialog/DialogPresenter';
import { AppLocalizationsProvider } from '../src/shared/l10n';
import { settleView } from './settleView';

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

/** Lets state holders and renders catch up, and a press act once its pressed look has shown. */
export const settlePress = () => settleView(60);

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
  await settlePress();
}
