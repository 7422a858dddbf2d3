import { act, render, screen } from '@testing-library/react-native';
import {
  InterceptWebViewPointer,
  InterceptWebViewPointerNotifier,
  PointerInterceptionHolder,
} from './InterceptWebViewPointer';

describe('InterceptWebViewPointer', () => {
  it('absorbs touches over the web view only while the holder is on', () => {
    const holder = new PointerInterceptionHolder();
    render(
      <InterceptWebViewPointerNotifier holder={holder}>
        <InterceptWebViewPointer />
      </InterceptWebViewPointerNotifier>,
    );
    expect(screen.queryByTestId('intercept-webview-pointer')).toBeNull();
    act(() => {
      holder.value = true;
    });
    expect(screen.getByTestId('intercept-webview-pointer')).toBeTruthy();
    act(() => {
      holder.value = false;
    });
    expect(screen.queryByTestId('intercept-webview-pointer')).toBeNull();
  });
});
