/*
 * Shows the floating browser window while the bloc says it is open, and joins the web view,
 * header, resize handle and screenshot. Opening loads the bloc's address into the web view; in the
 * other direction, a page change shows in the field at once and reaches the bloc after a delay. A
 * submitted address goes to the web view first and reaches the bloc when the web view reports it.
 * Closing removes the window's views but not this component, so the state held in its hooks lasts
 * until it unmounts.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, PixelRatio, StyleSheet, View } from 'react-native';
import { BlocListener, useBloc, useBlocState } from '@platform/bloc';
import { useDesignSystem } from 'tolvo_ui';
import { useSnackBar } from '../../../shared/snackBar';
import {
  IntegratedBrowserBloc,
  processUrl,
} from '../../../shared/integrated_browser/bloc/IntegratedBrowserBloc';
import {
  IntegratedBrowserCloseRequested,
  IntegratedBrowserUrlChanged,
} from '../../../shared/integrated_browser/bloc/integratedBrowserEvents';
import type { IntegratedBrowserState } from '../../../shared/integrated_browser/bloc/IntegratedBrowserState';
import { screenCapture } from '../screen_capture/screenCapture';
import type { ScreenCapture } from '../screen_capture/ScreenCapture.types';
import { BrowserWebview } from '../../../shared/browser_webview/BrowserWebview';
import { BrowserWebviewController } from '../../../shared/browser_webview/BrowserWebviewController';
import { AddressChangeDebounce } from '../window/AddressChangeDebounce';
import {
  BrowserScreenshot,
  type BrowserScreenshotWindow,
  type ScreenshotImages,
} from '../window/BrowserScreenshot';
import { type Box, type Point, type Size, initialWindowSize } from '../window/windowGeometry';
import { browserWindowColors, browserWindowMetrics } from './browserWindowLook';
import { IntegratedBrowserHeader } from './IntegratedBrowserHeader';
import { ResizeHandleWidget } from './ResizeHandleWidget';

const failureDurationMs = 2000;
const initialPosition: Point = { x: 100, y: 100 };

export interface IntegratedBrowserWidgetProps {
  /**
   * Read at the first render, as is capture, when the screenshot object is built. Passing other
   * values later has no effect on it.
   */
  images: ScreenshotImages;
  /** The platform's screenshot; the device's or the simulator's unless a test gives its own. */
  capture?: ScreenCapture;
  /**
   * Takes the place of the snack bar when given.
   */
  showFailure?: (text: string) => void;
}

/**
 * The floating browser window over the board. It keeps its web view controller, place and size
 * while hidden, so that it reopens where it was.
 */
export function IntegratedBrowserWidget(props: IntegratedBrowserWidgetProps): ReactElement {
  const bloc = useBloc(IntegratedBrowserBloc);
  const tokens = useDesignSystem();
  const metrics = browserWindowMetrics(tokens);
  // Built in a state initialiser so that the same controller serves all renders and outlives the
  // web view, which goes away on each close.
  const [controller] = useState(() => new BrowserWebviewController());
  const [debounce] = useState(() => new AddressChangeDebounce());
  const [screenshot] = useState(
    () =>
      new BrowserScreenshot({
        ...props.images,
        capture: props.capture ?? screenCapture,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  // A window mounted open (its code loads when the browser first opens) shows its address at once.
  const [address, setAddress] = useState(() =>
    bloc.state.isOpen ? (bloc.state.currentUrl ?? '') : '',
  );
  const [position, setPosition] = useState(initialPosition);
  // Worked out from the screen as it is at the first render; afterwards the resize handle is what
  // changes it.
  const [size, setSize] = useState<Size>(() =>
    initialWindowSize(Dimensions.get('window'), metrics),
  );
  const [navigation, setNavigation] = useState({ canGoBack: false, canGoForward: false });
  // Read by the grip's moves between renders, so not view state.
  const isDragging = useRef(false);
  const [isTakingScreenshot, setTakingScreenshot] = useState(false);
  const windowRef = useRef<View | null>(null);
  // Tells whether this component is mounted, not whether the window is open: it stays true while
  // the window is hidden.
  const mounted = useRef(false);
  const isOpen = useBlocState(bloc, (state) => state.isOpen);
  const currentUrl = useBlocState(bloc, (state) => state.currentUrl);

  const updateNavigation = useCallback(async () => {
    // Checked here and again after the wait, since the component may unmount while the controller
    // is answering.
    if (!mounted.current) return;
    const [canGoBack, canGoForward] = await Promise.all([
      controller.canGoBack(),
      controller.canGoForward(),
    ]);
    if (mounted.current) setNavigation({ canGoBack, canGoForward });
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    // After the first frame: a window that is open already shows its address.
    const { isOpen: openAtStart, currentUrl: urlAtStart } = bloc.state;
    // The listener below reacts to a change from closed to open, which a window mounted open never
    // sees, so its first address is loaded here.
    if (openAtStart && urlAtStart) controller.loadRequest(urlAtStart);
    return () => {
      mounted.current = false;
      // Drops an address change that is still waiting, so that no event is added after the
      // unmount.
      debounce.cancel();
    };
  }, [bloc, controller, debounce]);

  const onUrlChange = useCallback(
    (url: string) => {
      // The field must not lag behind the page, so it is set outside the delay.
      setAddress(url);
      // A new call replaces the one still waiting. With changes at 0 ms and 200 ms, one event is
      // added at 500 ms, carrying the second address, and the back and forward buttons are
      // refreshed with it.
      debounce.run(() => {
        if (!mounted.current) return;
        bloc.add(new IntegratedBrowserUrlChanged(url));
        void updateNavigation();
      });
    },
    [bloc, debounce, updateNavigation],
  );

  const showSnackBar = useSnackBar();
  const showFailure = (text: string) =>
    props.showFailure
      ? props.showFailure(text)
      : showSnackBar(text, { duration: failureDurationMs });

  // What the screenshot needs from the window, handed over when the camera is pressed. Measuring
  // and the mounted check read refs, so they tell how things stand at the time of the call, even
  // after later renders.
  const screenshotWindow: BrowserScreenshotWindow = {
    measure: () =>
      new Promise<Box | undefined>((resolve) => {
        const view = windowRef.current;
        // The ref is empty while the window is hidden, for instance when it was closed before the
        // measuring; the box is then undefined.
        if (!view) resolve(undefined);
        else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    pixelRatio: () => PixelRatio.get(),
    screenSize: () => Dimensions.get('window'),
    metrics: () => metrics,
    isMounted: () => mounted.current,
    setTakingScreenshot,
    showFailure,
    addScreenshot: (event) => bloc.add(event),
  };

  // Refreshes the back and forward buttons once the controller has carried out a step, since the
  // step may change whether either is possible.
  const then = (step: Promise<void>) => void step.then(updateNavigation);

  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous: IntegratedBrowserState, next: IntegratedBrowserState) =>
        !previous.isOpen && next.isOpen
      }
      listener={(state: IntegratedBrowserState) => {
        // Without an address, the window opens with the page and field text it already had.
        if (!state.currentUrl) return;
        controller.loadRequest(state.currentUrl);
        setAddress(state.currentUrl);
      }}
    >
      {isOpen ? (
        <View
          ref={windowRef}
          testID="integrated_browser_window"
          collapsable={false}
          style={[
            styles.window,
            {
              left: position.x,
              top: position.y,
              width: size.width,
              height: size.height,
              borderRadius: tokens.borderRadius200,
              borderWidth: tokens.borderWidth25,
              elevation: tokens.gap200,
              backgroundColor: tokens.surfaceDefault.toCss(),
            },
          ]}
        >
          <IntegratedBrowserHeader
            address={address}
            onAddressChange={setAddress}
            onDragStart={() => {
              isDragging.current = true;
            }}
            onDragUpdate={(step) => {
              // Ignores moves that arrive outside a drag. The ref changes at once, while state
              // would change only with the next render.
              if (!isDragging.current) return;
              // Adds to the latest position, so steps that arrive before a render are not lost:
              // from 100, 100 the steps 5, 0 and 3, 2 lead to 108, 102.
              setPosition((at) => ({ x: at.x + step.x, y: at.y + step.y }));
            }}
            onDragEnd={() => {
              isDragging.current = false;
            }}
            onBack={navigation.canGoBack ? () => then(controller.goBack()) : undefined}
            onForward={navigation.canGoForward ? () => then(controller.goForward()) : undefined}
            onReload={() => then(controller.reload())}
            onScreenshot={() => void screenshot.take(screenshotWindow)}
            onSubmit={(text) => {
              controller.loadRequest(processUrl(text));
              void updateNavigation();
            }}
            onClose={() => bloc.add(new IntegratedBrowserCloseRequested())}
            isTakingScreenshot={isTakingScreenshot}
            height={metrics.headerHeight}
          />
          <View style={styles.page}>
            <BrowserWebview controller={controller} onUrlChange={onUrlChange} />
            {currentUrl === '' ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]}>
                <ActivityIndicator />
              </View>
            ) : null}
          </View>
          <ResizeHandleWidget
            minWidth={metrics.minWidth}
            minHeight={metrics.minHeight}
            handleSize={metrics.resizeHandleSize}
            size={size}
            onResize={setSize}
          />
        </View>
      ) : (
        <View style={styles.hidden} />
      )}
    </BlocListener>
  );
}

/**
 * The window floats over the board by its absolute position, and its hidden overflow clips the
 * page to the rounded corners. The page's flex gives it the height that header and handle leave
 * free.
 */
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    overflow: 'hidden',
    borderColor: browserWindowColors.border,
  },
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 0, height: 0 },
});
