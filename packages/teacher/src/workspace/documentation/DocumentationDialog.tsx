/*
 * Shows a modal with the teacher documentation, grouped in sections whose items open outside the
 * app. The show function builds the modal and passes its services on as props to the content,
 * which starts one fetch on its first render and draws the state that fetch is in. On success the
 * sections are measured and laid out as stacked tiles or in two columns. A tap travels back
 * through openUrl and leaves the dialog open.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import type { DocumentationItem, DocumentationSection } from 'teacher_entities';
import type { DocumentationUseCase } from 'teacher_use_cases';
import type { Locale } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import {
  type DialogNavigator,
  EdgeInsets,
  ModalDialogLayout,
  ResponsiveListItem,
  ResponsiveModalDialog,
  TolvoGlyph,
  TolvoMonochromeIcon,
  scaledValueIn,
  textAlignStart,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../shared/l10n';
import { documentationIcon, documentationRows, gridTileWidth } from './documentationLayout';

/**
 * Receives the cause of a failed fetch; the dialog itself shows a general text.
 */
const log = new Logger('teacher');

export interface DocumentationDialogServices {
  readonly documentation: Pick<DocumentationUseCase, 'getDocumentationForLocale'>;
  /** The app's effective locale; without one nothing is fetched. */
  readonly locale: Locale | undefined;
  /** Opens an address outside the app. */
  readonly openUrl: (url: string) => void;
  /**
   * Passed in because show is a plain function and cannot call the useL10n hook that the
   * components use.
   */
  readonly texts: { readonly semanticsLabelCloseDialog: string };
}

/**
 * The sections exist on the success variant alone, so code has to check the status before it can
 * read them. The none status means that no request was made, which is different from a request
 * that returned no sections.
 */
type Fetch =
  | { readonly status: 'none' }
  | { readonly status: 'loading' }
  | { readonly status: 'failure' }
  | { readonly status: 'success'; readonly sections: readonly DocumentationSection[] };

/** Shows the teacher documentation for the locale; completes when it closes. */
async function show(
  navigator: DialogNavigator,
  services: DocumentationDialogServices,
): Promise<void> {
  // Resolves after the dialog has closed; the result is dropped, so callers learn that it closed
  // but not how.
  await ResponsiveModalDialog.showResponsive(
    navigator,
    ({ scope, tokens }) =>
      new ModalDialogLayout({
        constraints: {
          minWidth: 0,
          maxWidth: scaledValueIn(1450, scope),
          minHeight: 0,
          maxHeight: scaledValueIn(1050, scope),
        },
        insetPadding: EdgeInsets.all(tokens.gap800),
        borderRadius: tokens.borderRadius400,
        closeButtonSize: tokens.buttonHeight1000M,
      }),
    {
      header: () => <DocumentationHeader />,
      content: <DocumentationContent {...services} />,
      // Closing always hands over false, a value that show ignores.
      onClose: (close) => close(false),
      closeLabel: services.texts.semanticsLabelCloseDialog,
    },
  );
}

function DocumentationHeader(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View style={{ gap: tokens.gap300 }}>
      <Text style={[textTheme.headlineMedium.toTextStyle(), styles.start]}>
        {l10n.documentationDialogTitle}
      </Text>
      <Text style={[textTheme.bodyMedium.toTextStyle(), styles.start]}>
        {l10n.documentationDialogDescription}
      </Text>
    </View>
  );
}

/** Fetches the sections once, when first shown; a later locale change does not fetch again. */
function useDocumentation({ documentation, locale }: DocumentationDialogServices): Fetch {
  // The state initialiser keeps one promise for the life of the component. Calling the fetch in
  // the body instead would send a new request on each render, and each new promise would restart
  // the effect below.
  const [request] = useState(() =>
    locale === undefined ? undefined : documentation.getDocumentationForLocale(locale),
  );
  // Derived from the request, so that without a locale the spinner never appears, not even for the
  // first frame.
  const [fetch, setFetch] = useState<Fetch>(
    request === undefined ? { status: 'none' } : { status: 'loading' },
  );
  // The request cannot be cancelled, so it may settle after the dialog has closed. The flag,
  // cleared on unmount, then keeps the late answer from setting state.
  useEffect(() => {
    let isMounted = true;
    request?.then(
      (sections) => isMounted && setFetch({ status: 'success', sections }),
      (error: unknown) => {
        // Logged before the mounted check, so a failure is recorded even when the dialog has
        // already gone.
        log.fine(`Error loading documentation: ${String(error)}`);
        if (isMounted) setFetch({ status: 'failure' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [request]);
  return fetch;
}

function DocumentationContent(services: DocumentationDialogServices): ReactElement | null {
  const fetch = useDocumentation(services);
  const l10n = useL10n();
  const { textTheme } = useTheme();
  switch (fetch.status) {
    case 'none':
      // An empty container, so just the header's title and description remain visible.
      return <View testID="documentation_sections" />;
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator testID="documentation_loading" />
        </View>
      );
    case 'failure':
      return (
        <View style={styles.centred}>
          <Text style={textTheme.bodyMedium.toTextStyle()}>{l10n.documentationLoadingError}</Text>
        </View>
      );
    case 'success':
      return <DocumentationSections sections={fetch.sections} openUrl={services.openUrl} />;
    default: {
      // Compiles only while the cases above cover each status; a status added to Fetch without a
      // case here becomes a type error.
      const unexpected: never = fetch;
      return unexpected;
    }
  }
}

/**
 * An empty list of sections draws an empty container without a message. The tiles are keyed by
 * address, so the items within one row need different addresses.
 */
function DocumentationSections({
  sections,
  openUrl,
}: {
  sections: readonly DocumentationSection[];
  openUrl: (url: string) => void;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // The width is 0 until the first layout event, so two-column tiles get their real width in the
  // render after it. A resize fires the event again and recalculates them.
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="documentation_sections" onLayout={measure} style={{ gap: tokens.gap1100 }}>
      {sections.map((section, index) => {
        const { columns, rows } = documentationRows(section.items);
        // Two columns use a measured width, because a lone last tile would stretch over the whole
        // row if it could flex. With three items the third keeps the width of one column. A
        // stacked tile has no fixed width and does fill its row.
        const tileWidth = columns === 2 ? gridTileWidth(width, tokens.gap400) : undefined;
        return (
          <View key={index} testID="documentation_section" style={{ gap: tokens.gap600 }}>
            <Text style={textTheme.titleMedium.toTextStyle()}>{section.title}</Text>
            {rows.map((row, rowIndex) => (
              <View
                key={rowIndex}
                testID="documentation_row"
                style={[styles.row, { gap: tokens.gap400 }]}
              >
                {row.map((item) => (
                  <View
                    key={item.url}
                    style={tileWidth === undefined ? styles.full : { width: tileWidth }}
                  >
                    <DocumentationItemTile item={item} onTap={() => openUrl(item.url)} />
                  </View>
                ))}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The item's type decides both the glyph and its colour. The title serves as the label, by which
 * the tile can also be found and activated through accessibility.
 */
function DocumentationItemTile({
  item,
  onTap,
}: {
  item: DocumentationItem;
  onTap: () => void;
}): ReactElement {
  const tokens = useDesignSystem();
  const { glyph, color } = documentationIcon(item.type);
  return (
    <ResponsiveListItem
      testID="documentation_item"
      label={item.title}
      icon={
        <TolvoGlyph
          icon={TolvoMonochromeIcon[glyph].iconData}
          size={tokens.iconHeight8002xl}
          color={color}
        />
      }
      onTap={onTap}
    />
  );
}

/**
 * Aligns the header to the start of the reading direction instead of a fixed side. The full style
 * works together with row: a single flexing child takes the row's whole width.
 */
const styles = StyleSheet.create({
  start: { textAlign: textAlignStart },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  full: { flex: 1 },
});

/** The documentation dialog of the workspace's support menu; `show` opens it. */
export const DocumentationDialog = Object.assign(DocumentationContent, { show });
