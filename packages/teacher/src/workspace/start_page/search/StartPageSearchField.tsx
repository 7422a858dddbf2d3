/*
 * Draws the search box on the page and, while the bloc says the search is open, a second copy of
 * it in a modal placed over the first, with the quick results below. Both copies edit one text
 * controller but have their own focus nodes. Focus, keys, typing and button presses go to the
 * field controller, which works back on the view through the callbacks handed to it. The
 * highlighted row is copied from that controller into React state after the calls that may move
 * it, so that the view redraws.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { StartPageSearchCloseReason } from 'tolvo_entities';
import {
  DesignButtonSize,
  DesignBorderRadius,
  DesignInputStyle,
  FocusNode,
  ResponsiveIconButton,
  ResponsiveTextField,
  TextEditingController,
  TextFieldFeedbackStyle,
  TolvoGlyph,
  TolvoMonochromeIcon,
  keyboardProps,
  useDesignSystem,
  modalName,
} from 'tolvo_ui';
import { useActionHandlerProxy } from '../../../home_ports/actions/ActionHandlerScope';
import { type AppLocalizationsTexts, useL10n } from '../../../shared/l10n';
import { BoardPageBloc } from '../../board_page/BoardPageBloc';
import { ContentItemOpening } from '../../content_item_card/contentItemOpening';
import { useStartPageServices } from '../view/StartPageServices';
import { StartPageSearchBloc } from './StartPageSearchBloc';
import { StartPageSearchClosed } from './startPageSearchEvents';
import { StartPageSearchFieldController } from './StartPageSearchFieldController';
import { StartPageSearchResults } from './StartPageSearchResults';
import { type StartPageSearchEntry, startPageSearchEntryLabel } from './startPageSearchEntries';
import { backdropBlur } from './backdropBlur';
import { PanelFocusWatch } from './PanelFocusWatch';

const maxQueryLength = 100;
// How much the open search blurs the page behind it.
const scrimBlurSigma = 2.5;

/** The start page's search box; while open, the field and its quick results lift above the page. */
export function StartPageSearchField(props: {
  sectionDetails: Readonly<Record<string, unknown>>;
  isLoading?: boolean;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const bloc = useBloc(StartPageSearchBloc);
  const board = useBloc(BoardPageBloc);
  const proxy = useActionHandlerProxy();
  const { events } = useStartPageServices();
  const isOpen = useBlocState(bloc, (state) => state.isOpen);
  // Starts from the bloc's query, so a field mounted again shows the text typed before.
  const [text] = useState(() => new TextEditingController(bloc.state.query));
  const [focusNode] = useState(() => new FocusNode());
  // The field on the page and its copy in the modal are separate inputs, so each needs its own
  // node.
  const [overlayFocus] = useState(() => new FocusNode());
  // Minus one stands for no highlighted row.
  const [highlight, setHighlight] = useState(-1);
  // The announcements speak the language shown now, not the one of the first render.
  const [announcer] = useState(() => new RowAnnouncer(l10n));
  useEffect(() => announcer.speakIn(l10n), [announcer, l10n]);
  const fieldBox = useRef<View>(null);
  const [overlay] = useState(() => new PanelFocusWatch());
  const [anchor, setAnchor] = useState({ x: 0, y: 0, width: 0 });
  // Created once, so these callbacks keep what the first render captured. Anything that changes
  // later has to be reached through a lasting object, as the text, the focus nodes and the
  // announcer are.
  const [controller] = useState(
    () =>
      new StartPageSearchFieldController(
        bloc,
        events,
        {
          text: () => text.text,
          setText: (value) => (text.text = value),
          focus: () => overlayFocus.requestFocus(),
          // Either input may hold the focus, so both nodes give it up.
          blur: () => {
            overlayFocus.unfocus();
            focusNode.unfocus();
          },
          // Focus on a button or row inside the panel counts as the search still having focus;
          // without that part, moving from the input to a result would look like leaving.
          hasFocus: () => focusNode.hasFocus || overlayFocus.hasFocus || overlay.hasFocusWithin,
          // The callback is skipped if the field has been unmounted by the time the frame runs.
          afterFrame: (run) => overlay.afterFrame(run),
          announce: (entry) => announcer.announce(entry),
          openItem: (entry, context) =>
            void ContentItemOpening.openOnBoard(
              entry.item,
              proxy,
              board.state.currentLessonId,
              context,
            ),
        },
        props.sectionDetails,
      ),
  );
  // The field is marked shown before the listeners are attached, because the late focus check runs
  // only while that mark is set. The cleanup undoes the mark and both listeners.
  useEffect(() => {
    const hidden = overlay.shown();
    // A field built anew while the holder lives on closes the search it left open.
    if (bloc.state.isOpen) bloc.add(new StartPageSearchClosed());
    const stopField = focusNode.addListener(() => {
      if (!focusNode.hasFocus) {
        controller.focusLost();
        return;
      }
      // Measured again on each focus gain, since the page may have scrolled or resized since the
      // last time. Window coordinates are needed because the modal's panel is positioned outside
      // the page's layout.
      fieldBox.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
      controller.focused();
    });
    // Only a loss matters here: the panel's input can gain focus only once the search is already
    // open.
    const stopPanel = overlayFocus.addListener(() => {
      if (!overlayFocus.hasFocus) controller.focusLost();
    });
    return () => {
      hidden();
      stopField();
      stopPanel();
    };
  }, [bloc, controller, focusNode, overlay, overlayFocus]);
  const typed = useTextOf(text);
  // Spreading counts code points, so an emoji that takes two units of length counts once. The
  // message appears at exactly 100, the longest text the formatter lets through; an edit to 101 is
  // refused and the old text stays.
  const isTooLong = [...typed].length >= maxQueryLength;
  // The panel's keys. The text input keeps its key events from its parents in the simulator, so
  // the open field hands them over itself as well.
  const panelKey = (key: string) => {
    // The return value says whether the key was used. Escape is used here, arrows are as the
    // controller reports, and other keys return false so that they go on to the text input.
    if (key === 'Escape') {
      controller.close(StartPageSearchCloseReason.dismissed);
      return true;
    }
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return false;
    const handled = controller.arrowPressed(key);
    // The controller moves the highlight in its own field, which does not redraw anything; copying
    // the index into state does.
    setHighlight(controller.highlightedIndex);
    return handled;
  };
  // Called once for the page and once for the modal. Only the copy in the modal handles the
  // panel's keys, takes the overlay's focus node and drops its border, since the panel around it
  // draws one.
  const field = (inOverlay: boolean) => (
    <ResponsiveTextField
      onKey={inOverlay ? panelKey : undefined}
      testID={inOverlay ? 'StartPageSearchField.open' : 'StartPageSearchField'}
      size={DesignButtonSize.sizeXl}
      cornerRadius={DesignBorderRadius.borderRadius300}
      style={inOverlay ? DesignInputStyle.borderless : DesignInputStyle.standard}
      placeholder={l10n.startPageSearchPlaceholder}
      textController={text}
      focusNode={inOverlay ? overlayFocus : focusNode}
      enabled={!props.isLoading}
      inputFormatters={[
        { formatEditUpdate: (old, next) => ([...next.text].length > maxQueryLength ? old : next) },
      ]}
      feedbackMessage={isTooLong ? l10n.startPageSearchQueryTooLong(maxQueryLength) : undefined}
      // The field looks in error only while it says why.
      feedbackStyle={isTooLong ? TextFieldFeedbackStyle.negative : TextFieldFeedbackStyle.none}
      leading={(size) => (
        <TolvoGlyph
          icon={TolvoMonochromeIcon.search.iconData}
          size={size}
          color={tokens.iconDefault}
        />
      )}
      trailing={
        <View style={[styles.row, { gap: tokens.gap200, marginEnd: tokens.gap300 }]}>
          {typed === '' ? null : (
            <View testID="StartPageSearchField.clearButton">
              {ResponsiveIconButton.round.small.gray.standard.build(
                TolvoMonochromeIcon.close.iconData,
                () => controller.clear(),
                l10n.startPageSearchClearLabel,
              )}
            </View>
          )}
          <View testID="StartPageSearchField.submitButton">
            {ResponsiveIconButton.round.small.sky.filled.build(
              TolvoMonochromeIcon.arrowRight.iconData,
              () => controller.submit(),
              l10n.startPageSearchButtonLabel,
            )}
          </View>
        </View>
      }
      onChanged={(value) => {
        // New text brings other rows, so a highlight from the previous list is removed from view.
        controller.changed(value);
        setHighlight(-1);
      }}
      onSubmitted={() => controller.submit()}
    />
  );
  // The scrim comes before the panel, so the panel lies on top and takes its own presses. The
  // panel is widened by its border on both sides: with a border of 2 and a field at x 100 that is
  // 300 wide, it starts at 98 and is 304 wide, which puts the inner field exactly over the one on
  // the page.
  return (
    <View ref={fieldBox} style={[styles.centred, { maxWidth: 512, width: '100%' }]}>
      {field(false)}
      <Modal
        transparent
        visible={isOpen}
        onRequestClose={() => controller.close(StartPageSearchCloseReason.dismissed)}
        {...modalName({ label: l10n.startPageSearchPlaceholder })}
      >
        <View ref={(view) => overlay.attach(view)} style={StyleSheet.absoluteFill}>
          <Pressable
            testID="StartPageSearchScrim"
            accessibilityRole="button"
            accessibilityLabel={l10n.startPageSearchCloseLabel}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: tokens.neutralBlackShade40.toCss() },
              backdropBlur(scrimBlurSigma),
            ]}
            onPress={() => controller.close(StartPageSearchCloseReason.dismissed)}
          />
          <View
            testID="StartPageSearchPanel"
            style={[
              styles.panel,
              {
                left: anchor.x - tokens.borderWidth25,
                top: anchor.y - tokens.borderWidth25,
                width: anchor.width + 2 * tokens.borderWidth25,
                borderWidth: tokens.borderWidth25,
                borderRadius: tokens.borderRadius300 + tokens.borderWidth25,
                backgroundColor: tokens.surfaceDefault.toCss(),
                borderColor: tokens.borderDefault.toCss(),
              },
            ]}
          >
            <View {...keyboardProps(panelKey)}>{field(true)}</View>
            <AutoFocus node={overlayFocus} />
            <StartPageSearchResults
              highlightedIndex={highlight}
              onPick={(entry) => {
                // The controller acts on the picked row first, so the index read afterwards is the
                // one it settled on.
                controller.pick(entry);
                setHighlight(controller.highlightedIndex);
              }}
              onShowMore={() => controller.showResults()}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Rendered inside the modal after the field, so its effect runs when the open input has been
 * mounted and can take the focus. Asking from the parent's own mount effect would come before the
 * modal opens.
 */
function AutoFocus({ node }: { node: FocusNode }): null {
  useEffect(() => node.requestFocus(), [node]);
  return null;
}

/**
 * Mirrors the controller's text into React state, so changes made in code, such as clearing,
 * redraw the field's buttons and message just as typing does.
 */
function useTextOf(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);
  return text;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignSelf: 'center' },
  panel: { position: 'absolute', overflow: 'hidden', maxHeight: '60%' },
});

/** Reads a row's label to assistive technology in the language shown now. */
class RowAnnouncer {
  constructor(private texts: AppLocalizationsTexts) {}

  /**
   * The field controller's callback holds on to this one announcer, so a language change swaps the
   * texts inside it instead of creating another.
   */
  speakIn(texts: AppLocalizationsTexts): void {
    this.texts = texts;
  }

  announce(entry: StartPageSearchEntry): void {
    // The label is built when the row is announced, so it uses the texts set last.
    AccessibilityInfo.announceForAccessibility(startPageSearchEntryLabel(entry, this.texts));
  }
}
