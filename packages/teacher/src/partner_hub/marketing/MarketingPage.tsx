/*
 * Shows the marketing material as a wrapping grid of cards, under a search field and type chips.
 * Typing and chip taps go as events to the documents bloc, whose state then decides what the
 * content area draws: a spinner, an error with retry, an empty notice or the cards. Tapping a card
 * settles the language first, asking only when there is a choice, then logs the opening if a
 * vendor is known. A document is launched by its address, whereas a lesson closes the hub and is
 * handed to the board through the action handler.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { TrackingEvent, type VendorDocument } from 'teacher_entities';
import {
  DesignButtonColor,
  DesignButtonStyle,
  DifferentiationColorIdentifier,
  type DialogNavigator,
  TolvoFilterChip,
  TolvoGlyph,
  TolvoMonochromeIcon,
  TolvoTextButton,
  TolvoTextField,
  differentiationPalette,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useLaunchUrl } from '../../shared/useLaunchUrl';
import { ActionSource } from '../../shared/actions/actionSource';
import { useActionHandlerProxy } from '../../home_ports/actions/ActionHandlerScope';
import { WebOperationAction } from '../../shared/actions/actions';
import { NativeOperations } from '../../home_ports/actions/nativeOperations';
import { LocaleBloc, useL10n } from '../../shared/l10n';
import { PartnerHubBloc } from '../bloc/PartnerHubBloc';
import { PartnerHubCloseRequested } from '../bloc/partnerHubEvents';
import { type PlainTextKey, usePartnerHubServices } from '../PartnerHubServices';
import { showLanguageSelection } from '../widgets/LanguageSelectionDialog';
import { usePartnerHubDialogs } from '../widgets/partnerHubDialogs';
import {
  type BoardLesson,
  demoSlides,
  documentTypes,
  filesByLocale,
  visibleLessons,
} from './demoLessons';
import {
  VendorDocumentsBloc,
  VendorDocumentsLoadRequested,
  VendorDocumentsSearchChanged,
  type VendorDocumentsState,
  VendorDocumentsTypeFilterToggled,
} from './VendorDocumentsBloc';

/**
 * Looked up once when the module loads and shared by the cards.
 */
const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/**
 * Keyed by the entries of documentTypes, so a type added there without a label here fails the type
 * check.
 */
const typeLabels: Readonly<Record<(typeof documentTypes)[number], PlainTextKey>> = {
  presentation: 'partnerHubFilterSlides',
  document: 'partnerHubFilterDocuments',
  video: 'partnerHubFilterVideos',
  lesson: 'partnerHubFilterLessons',
};

/** The edition's marketing documents and the demo lesson, with a type filter and a search. */
export function MarketingPage(): ReactElement {
  const bloc = useBloc(VendorDocumentsBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const [search, setSearch] = useState('');
  return (
    <ScrollView contentContainerStyle={{ padding: tokens.gap800 }} testID="partner-hub-marketing">
      <View style={[styles.header, { paddingEnd: tokens.buttonHeight1000M }]}>
        <Text style={[textTheme.titleMedium.toTextStyle(), styles.grow]}>
          {l10n.partnerHubMarketing}
        </Text>
        <View style={styles.search}>
          <TolvoTextField
            key={search === '' ? 'empty' : 'search'}
            placeholder={l10n.partnerHubMarketingSearch}
            initialValue={search}
            onChanged={(text) => {
              // The text goes two ways: local state feeds the field, and the event takes it to the
              // bloc, whose state the content below is drawn from.
              setSearch(text);
              bloc.add(new VendorDocumentsSearchChanged(text));
            }}
          />
        </View>
      </View>
      <View style={[styles.wrap, { gap: tokens.gap300, marginTop: tokens.gap400 }]}>
        {documentTypes.map((type) => (
          <TolvoFilterChip
            key={type}
            label={l10n[typeLabels[type]]}
            selected={state.selectedTypes.includes(type)}
            onSelected={() => bloc.add(new VendorDocumentsTypeFilterToggled(type))}
          />
        ))}
      </View>
      <View style={{ marginTop: tokens.gap500 }}>
        <DocumentsContent state={state} />
      </View>
    </ScrollView>
  );
}

function DocumentsContent({ state }: { state: VendorDocumentsState }): ReactElement {
  const bloc = useBloc(VendorDocumentsBloc);
  const hub = useBloc(PartnerHubBloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Called ahead of the switch because it uses hooks, which must run in the same order on every
  // render whatever the status.
  const open = useOpeners();
  const status = state.status.name;
  switch (status) {
    // Both states show the spinner. This page asks for a load only from the retry button, so the
    // first one has to be started outside it.
    case 'initial':
    case 'loading':
      return <ActivityIndicator color={tokens.iconDefault.toCss()} />;
    case 'error':
      return (
        <View style={[styles.centred, { gap: tokens.gap300 }]}>
          <Text style={textTheme.bodyMedium.toTextStyle()}>
            {l10n.partnerHubMarketingLoadError}
          </Text>
          <TolvoTextButton
            label={l10n.partnerHubMarketingRetry}
            style={DesignButtonStyle.standard}
            color={DesignButtonColor.sky}
            onPressed={() => {
              // The vendor is read at the moment of the press, not at render; without one, the
              // press does nothing.
              const { vendor } = hub.state;
              if (vendor !== undefined) bloc.add(new VendorDocumentsLoadRequested(vendor));
            }}
          />
        </View>
      );
    case 'loaded': {
      const documents = state.filteredDocuments;
      // The demo lesson is not among the bloc's documents, so the same types and query are applied
      // to it here; otherwise the chips and the search would leave it standing.
      const lessons = visibleLessons([demoSlides], state.selectedTypes, state.searchQuery);
      // The notice needs both lists empty: a search that matches only the lesson still shows its
      // card.
      if (documents.length === 0 && lessons.length === 0) {
        return (
          <Text style={[textTheme.bodyMedium.toTextStyle(), styles.centredText]}>
            {l10n.partnerHubMarketingNoResults}
          </Text>
        );
      }
      return (
        <View style={[styles.wrap, { columnGap: tokens.gap400, rowGap: tokens.gap500 }]}>
          {lessons.map((lesson) => (
            <AssetCard
              key={lesson.name}
              label={lesson.name}
              icon={TolvoMonochromeIcon.openWhiteboard}
              onTap={() => void open.lesson(lesson)}
            />
          ))}
          {documents.map((document) => (
            <AssetCard
              key={document.id}
              label={document.name}
              icon={iconOf(document.type)}
              onTap={() => void open.document(document)}
            />
          ))}
        </View>
      );
    }
    default: {
      // A new status without a case of its own stops this assignment from compiling; the throw
      // covers a value that slips through at run time.
      const unknown: never = status;
      throw new Error(`Unknown documents status ${String(unknown)}`);
    }
  }
}

/**
 * The type is an open string, so one that is not named here gets the text document icon instead of
 * failing.
 */
function iconOf(type: string): TolvoMonochromeIcon {
  if (type === 'video') return TolvoMonochromeIcon.play;
  if (type === 'presentation') return TolvoMonochromeIcon.documentSpreadsheet;
  return TolvoMonochromeIcon.documentText;
}

/**
 * Collects the blocs and services while rendering and returns functions that run later, on a tap.
 * These read the vendor and the language from the current bloc state, so a change since the last
 * render is respected.
 */
function useOpeners() {
  const hub = useBloc(PartnerHubBloc);
  const localeBloc = useBloc(LocaleBloc);
  const services = usePartnerHubServices();
  const proxy = useActionHandlerProxy();
  const dialogs = usePartnerHubDialogs();
  const launchUrl = useLaunchUrl();
  const l10n = useL10n();
  // A function, so that the language is read when the dialog opens; "en" stands in while no locale
  // is in effect.
  const appLanguage = () => localeBloc.state.effective?.languageCode ?? 'en';
  const choose = <T,>(
    navigator: DialogNavigator,
    options: ReadonlyMap<string, T>,
    confirm: string,
    title: string,
  ) =>
    showLanguageSelection(navigator, {
      options,
      confirmLabel: confirm,
      title,
      appLanguage: appLanguage(),
      l10n,
    });
  return {
    async document(document: VendorDocument): Promise<void> {
      const options = filesByLocale(document);
      if (options.size === 0) return;
      // A single file opens without a question. The check before building the pair satisfies the
      // type of an indexed read, which may be undefined.
      const chosen =
        document.files.length === 1
          ? document.files[0] && ([document.files[0].locale, document.files[0].url] as const)
          : await chooseEntry(options, (map) =>
              choose(dialogs, map, l10n.partnerHubDownload, document.name),
            );
      // No choice was made in the dialog, so nothing is logged or opened.
      if (chosen === undefined) return;
      const [locale, url] = chosen;
      const { vendor } = hub.state;
      // Only the tracking depends on the vendor; without one the document still opens.
      if (vendor !== undefined) {
        services.eventsLogger.logEvent(
          TrackingEvent.partnerHubDocumentOpened({
            documentName: document.name,
            documentType: document.type,
            locale,
            vendor: vendor.value,
          }),
        );
      }
      await launchUrl(url);
    },
    async lesson(lesson: BoardLesson): Promise<void> {
      // Checked before the dialog, so that nobody picks a language for a lesson that cannot be
      // opened.
      if (proxy === undefined || lesson.lessonIds.size === 0) return;
      // With one language the map's only entry is taken directly, as a pair of locale and lesson
      // id.
      const chosen =
        lesson.lessonIds.size === 1
          ? [...lesson.lessonIds][0]
          : await chooseEntry(lesson.lessonIds, (map) =>
              choose(dialogs, map, l10n.partnerHubLessonOpen, lesson.name),
            );
      if (chosen === undefined) return;
      const [locale, lessonId] = chosen;
      const { vendor } = hub.state;
      if (vendor !== undefined) {
        services.eventsLogger.logEvent(TrackingEvent.partnerHubLessonOpened(locale, vendor.value));
      }
      // The hub is asked to close first, then the board actions are sent in the order below. None
      // of them is awaited, so each starts without waiting for the one before to finish, and this
      // function does not see their results.
      hub.add(new PartnerHubCloseRequested(true));
      void proxy.handleAction(NativeOperations.showBoard(ActionSource.partnerHub));
      void proxy.handleAction(
        WebOperationAction.openBoardLesson(lessonId, ActionSource.partnerHub),
      );
      void proxy.handleAction(WebOperationAction.showBoard());
    },
  };
}

/** Asks for a language over the map's keys; answers the chosen entry. */
async function chooseEntry<T>(
  options: ReadonlyMap<string, T>,
  ask: (
    byCode: ReadonlyMap<string, readonly [string, T]>,
  ) => Promise<readonly [string, T] | undefined>,
): Promise<readonly [string, T] | undefined> {
  // Each value is wrapped with its own key, because the answer is a value of the map and would
  // otherwise lose the language. An entry "en" with value 7 becomes "en" with the pair "en" and 7.
  return ask(new Map([...options].map(([code, value]) => [code, [code, value] as const])));
}

function AssetCard(props: {
  label: string;
  icon: TolvoMonochromeIcon;
  onTap: () => void;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Each card tracks its own hover, which only changes the tile's fill and border shades; without
  // a pointer it keeps the lighter pair.
  const [isHovered, setHovered] = useState(false);
  return (
    <Pressable
      onPress={props.onTap}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={styles.card}
      accessibilityRole="button"
      testID="partner-hub-asset-card"
    >
      <View
        style={[
          styles.tile,
          {
            borderRadius: tokens.borderRadius200,
            borderWidth: tokens.borderWidth25,
            backgroundColor: (isHovered ? sky.color02 : sky.color01).toCss(),
            borderColor: (isHovered ? sky.color05 : sky.color03).toCss(),
          },
        ]}
      >
        <TolvoGlyph icon={props.icon.iconData} size={24} color={sky.color07} />
      </View>
      <Text
        numberOfLines={2}
        style={[textTheme.labelMedium.toTextStyle(), { marginTop: tokens.gap200 }]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Holds the fixed layout values; sizes that come from the design tokens are added inline, since
 * tokens are only available inside a component.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  search: { width: 280 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  card: { width: 228 },
  tile: { height: 92, alignItems: 'center', justifyContent: 'center' },
});
