import {
  type ReactElement,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { Color } from '../../colors/Color';
import { Elevation, boxShadowStyle } from '../../colors/Elevation';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
} from '../../design/designEnums';
import { useTheme } from '../../theme/Theme';
import { ResponsiveTextButton } from '../buttons/ResponsiveTextButton';
import { TolvoTextButton } from '../buttons/TolvoTextButton';
import { keyboardProps } from '../states/keyboardProps';
import { DialogCloseButton } from './DialogCloseButton';
import {
  type CloseDialog,
  type DialogNavigator,
  DialogRouteProvider,
  useCloseDialog,
} from './DialogNavigator';
import { useMaybeLayoutOf } from './InheritedLayout';
import { ModalDialogLayout } from './ModalDialogLayout';
import { modalName } from './modalName';

/** What names the route's modal: the id of the dialog's header, or a label the dialog gives. */
const RouteName = createContext<
  { headerId: string; setLabel: (label: string | undefined) => void } | undefined
>(undefined);

export interface ModalDialogProps {
  header?: () => ReactNode;
  content: ReactNode;
  submitLabel?: string;
  /** Shows the cancel button, and with it the close button. */
  cancelLabel?: string;
  /** Replaces the default submit button. */
  submitButton?: ReactNode;
  onSubmit?: (close: CloseDialog) => void;
  /** Run by the cancel button, and by the close button when there is no `onClose`. */
  onCancel?: (close: CloseDialog) => void;
  /** Run by the close button and by Escape. */
  onClose?: (close: CloseDialog) => void;
  /** What assistive technology says for the close button; needed whenever it is shown. */
  closeLabel?: string;
  /** Builds the buttons as responsive text buttons, as the responsive dialog does. */
  responsiveButtons?: boolean;
  /** The dialog's name for assistive technology; without one, its header names it. */
  semanticLabel?: string;
}

const dividerColor = new Color(0xffd1d3de);
const barrierColor = Color.black.withOpacity(0.5);

/**
 * The id for the title of a dialog without a header: the dialog takes its name from the view
 * that carries it (`nativeID`). None outside a dialog.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(RouteName)?.headerId;
}

/**
 * The design system's dialog: an optional header, scrollable content, cancel and submit buttons,
 * and a close button in the top corner that also answers Escape. Its metrics come from the
 * nearest `ModalDialogLayout`, else from the defaults.
 */
function Dialog(props: ModalDialogProps): ReactElement {
  const { header, content, submitLabel, cancelLabel, submitButton, onSubmit, onCancel, onClose } =
    props;
  const close = useCloseDialog();
  const routeName = useContext(RouteName);
  const ownHeaderId = useId();
  const headerId = routeName?.headerId ?? ownHeaderId;
  const setRouteLabel = routeName?.setLabel;
  useEffect(() => setRouteLabel?.(props.semanticLabel), [setRouteLabel, props.semanticLabel]);
  const theme = useTheme();
  const layout = (useMaybeLayoutOf(ModalDialogLayout) ?? new ModalDialogLayout()).resolve(theme);
  const inset = layout.insetPadding;
  const hasCancel = cancelLabel !== undefined;
  const hasSubmit = submitLabel !== undefined || submitButton !== undefined;
  const hasClose = hasCancel || onCancel !== undefined || onClose !== undefined;
  // Content that draws nothing (an empty list) leaves no empty band under the header.
  const [isContentEmpty, setContentEmpty] = useState(false);
  if (hasClose && props.closeLabel === undefined) {
    throw new Error('A dialog that shows its close button needs a closeLabel');
  }
  const runClose = () => {
    if (onClose) onClose(close);
    else if (onCancel) onCancel(close);
    else close(false);
  };
  const focusTarget = useRef<View>(null);
  useEffect(() => {
    if (hasClose) focusTarget.current?.focus?.();
  }, [hasClose]);

  const Button = props.responsiveButtons ? ResponsiveTextButton : TolvoTextButton;
  const buttons =
    hasCancel || hasSubmit ? (
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-end',
          gap: layout.buttonSpacing,
          paddingLeft: inset.left,
          paddingTop: layout.buttonsTopPadding,
          paddingRight: inset.right,
          paddingBottom: inset.bottom,
        }}
      >
        {hasCancel ? (
          <Button
            testID="modal_dialog_cancel_button"
            label={cancelLabel}
            size={DesignButtonSize.sizeM}
            color={DesignButtonColor.sky}
            style={DesignButtonStyle.standard}
            onPressed={() => (onCancel ? onCancel(close) : close(false))}
          />
        ) : null}
        {submitButton ??
          (submitLabel !== undefined ? (
            <Button
              testID="modal_dialog_submit_button"
              label={submitLabel}
              size={DesignButtonSize.sizeM}
              color={DesignButtonColor.sky}
              style={DesignButtonStyle.tonal}
              onPressed={() => (onSubmit ? onSubmit(close) : close(true))}
            />
          ) : null)}
      </View>
    ) : null;

  return (
    <View
      ref={focusTarget}
      focusable={hasClose}
      {...keyboardProps((key) => {
        if (!hasClose || key !== 'Escape') return false;
        runClose();
        return true;
      })}
      style={{
        maxWidth: layout.constraints.maxWidth,
        maxHeight: layout.constraints.maxHeight,
        flexShrink: 1,
        // The route focuses the dialog as a whole (for Escape, or when nothing in it takes focus);
        // the box is no control, so it shows no focus outline.
        outlineStyle: 'solid',
        outlineWidth: 0,
      }}
    >
      <View
        role="dialog"
        aria-modal
        aria-label={props.semanticLabel}
        aria-labelledby={props.semanticLabel === undefined ? headerId : undefined}
        style={{
          backgroundColor: theme.dialogTheme.backgroundColor.toCss(),
          borderRadius: layout.borderRadius,
          boxShadow: boxShadowStyle(Elevation.level3.boxShadows()),
          overflow: 'hidden',
          // Both boxes shrink to the screen and the height limit: a long content scrolls, and the
          // header and close button stay on screen.
          flexShrink: 1,
        }}
      >
        <View
          style={{
            minWidth: layout.constraints.minWidth,
            minHeight: layout.constraints.minHeight,
            paddingTop: inset.top,
            flexShrink: 1,
          }}
        >
          {header ? (
            <View
              testID="modal_dialog_header_container"
              nativeID={headerId}
              style={{
                borderBottomWidth: isContentEmpty ? 0 : 1,
                borderBottomColor: dividerColor.toCss(),
                paddingLeft: inset.left,
                paddingRight: inset.right,
                paddingBottom: inset.bottom,
              }}
            >
              {header()}
            </View>
          ) : null}
          <ScrollView
            style={{ flexShrink: 1 }}
            contentContainerStyle={
              isContentEmpty && header
                ? undefined
                : {
                    paddingLeft: inset.left,
                    paddingRight: inset.right,
                    paddingTop: header ? inset.top : 0,
                    paddingBottom: hasCancel || hasSubmit ? 0 : inset.bottom,
                  }
            }
          >
            <View
              testID="modal_dialog_content"
              onLayout={(event) => setContentEmpty(event.nativeEvent.layout.height === 0)}
            >
              {content}
            </View>
          </ScrollView>
          {buttons}
        </View>
        {hasClose ? (
          <View style={{ position: 'absolute', top: 8, end: 8 }}>
            <DialogCloseButton
              testID="modal_dialog_close_button"
              size={layout.closeButtonSize}
              semanticLabel={props.closeLabel}
              onPressed={runClose}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Where a route puts its dialog: in the middle of the screen, or at the end edge (the right one
 * when reading from left to right), centred from top to bottom, `inset` away from the screen's
 * edges.
 */
export interface DialogPlacement {
  readonly alignment: 'center' | 'centerEnd';
  readonly inset?: number;
}

const centred: DialogPlacement = { alignment: 'center' };

/** The route of a dialog: a dimmed barrier that a tap does not close, with the dialog over it. */
function DialogRoute({
  close,
  placement,
  children,
}: {
  close: CloseDialog;
  placement: DialogPlacement;
  children: ReactNode;
}): ReactElement {
  const headerId = useId();
  const [label, setLabel] = useState<string | undefined>(undefined);
  const [name] = useState(() => ({ headerId, setLabel }));
  return (
    <Modal
      transparent
      animationType="fade"
      {...modalName(label === undefined ? { labelledBy: headerId } : { label })}
    >
      <RouteName.Provider value={name}>
        <DialogRouteProvider value={close}>
          <View
            testID="dialog_route"
            style={{
              flex: 1,
              alignItems: placement.alignment === 'centerEnd' ? 'flex-end' : 'center',
              justifyContent: 'center',
              padding: placement.inset ?? 0,
              backgroundColor: barrierColor.toCss(),
            }}
          >
            {children}
          </View>
        </DialogRouteProvider>
      </RouteName.Provider>
    </Modal>
  );
}

/**
 * Opens `dialog` on `navigator` and answers whether it was confirmed: the route's result, false
 * when it closes without one. `builder` wraps the dialog, for instance in a layout.
 */
function show(
  navigator: DialogNavigator,
  dialog: ReactElement,
  {
    builder,
    placement = centred,
  }: { builder?: (dialog: ReactElement) => ReactNode; placement?: DialogPlacement } = {},
): Promise<boolean> {
  return navigator
    .show<boolean | undefined>(
      (close) => (
        <DialogRoute close={(result) => close(result)} placement={placement}>
          {builder ? builder(dialog) : dialog}
        </DialogRoute>
      ),
      undefined,
    )
    .then((result) => result ?? false);
}

export const ModalDialog = Object.assign(Dialog, { show });
