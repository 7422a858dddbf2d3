/*
 * Draws the partner hub: a navigation tree beside the page of the selected category, with a close
 * button over it. PartnerHubBloc holds the one selection; a location and a sidebar press both turn
 * into PartnerHubCategorySelected, and the tree and the content follow the resulting state. A
 * change of category is reported back as a PartnerHubLocationUpdated, provided a language is known
 * to build the path in. The tree controller lives outside React state, so effects keep its
 * selection current, redraw the sidebar and dispose of it.
 */
import { type ReactElement, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { DifferentiationColorIdentifier, differentiationPalette, useDesignSystem } from 'tolvo_ui';
import { CloseIconButton } from '../widgets/CloseIconButton';
import { LocaleBloc, useL10n } from '../../shared/l10n';
import { TolvoColoredIconExtension } from '../../shared/iconRefs';
import { TolvoColoredIcon } from '../../shared/colored_icons/TolvoColoredIcon';
import { NavigationItem, NavigationSection } from '../../shared/navigation_tree/NavigationItem';
import { NavigationTreeController } from '../../shared/navigation_tree/NavigationTreeController';
import { NavigationTreeView } from '../../shared/navigation_tree/widgets/NavigationTreeView';
import { LocationUpdateType } from '../../shared/home_bloc/locations';
import { AcademyBloc } from '../academy/AcademyBloc';
import { AcademyPage } from '../academy/AcademyPage';
import { AppDownloadsPage } from '../app_downloads/AppDownloadsPage';
import { PartnerHubBloc } from '../bloc/PartnerHubBloc';
import { PartnerHubCategory } from '../bloc/PartnerHubCategory';
import {
  PartnerHubCategorySelected,
  PartnerHubCloseRequested,
  PartnerHubLocationUpdated,
} from '../bloc/partnerHubEvents';
import { ContactPage } from '../contact/ContactPage';
import { MarketingPage } from '../marketing/MarketingPage';
import {
  VendorDocumentsBloc,
  VendorDocumentsLoadRequested,
} from '../marketing/VendorDocumentsBloc';
import { PartnerHubDialogsHost } from '../widgets/partnerHubDialogs';
import { type PlainTextKey, usePartnerHubServices } from '../PartnerHubServices';
import {
  SystemOverviewBloc,
  SystemOverviewLoadRequested,
} from '../system_overview/SystemOverviewBloc';
import { SystemOverviewPage } from '../system_overview/SystemOverviewPage';

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/**
 * The order here is the order of the sidebar. An entry holds the key of its label rather than the
 * text, so the label follows the language.
 */
const entries: readonly [PartnerHubCategory, PlainTextKey, TolvoColoredIcon][] = [
  [PartnerHubCategory.marketing, 'partnerHubMarketing', TolvoColoredIcon.announcement],
  [PartnerHubCategory.academy, 'partnerHubAcademy', TolvoColoredIcon.lesson],
  [PartnerHubCategory.appDownloads, 'partnerHubAppDownloads', TolvoColoredIcon.download],
  [PartnerHubCategory.systemOverview, 'partnerHubSystemOverview', TolvoColoredIcon.checkmarkRound],
  [PartnerHubCategory.contact, 'partnerHubContact', TolvoColoredIcon.feedback],
];

/** The home overlay's content: the hub page for the category its location names. */
export function PartnerHubView(): ReactElement {
  const location = useBlocState(useBloc(PartnerHubBloc), (state) => state.location?.location);
  return <PartnerHubPage category={PartnerHubCategory.fromFullPath(location)} />;
}

/** Categories on the left, the selected one's page on the right, a close button above it. */
export function PartnerHubPage({ category }: { category?: PartnerHubCategory }): ReactElement {
  const hub = useBloc(PartnerHubBloc);
  // Runs when the prop or the hub changes, not when the selection does. With marketing as the
  // prop, a press on academy therefore stays: the prop is unchanged, so nothing selects marketing
  // again. An undefined category leaves the selection as it is.
  useEffect(() => {
    if (category !== undefined && category !== hub.state.selectedCategory) {
      hub.add(new PartnerHubCategorySelected(category));
    }
  }, [category, hub]);
  return (
    <PartnerHubDialogsHost>
      <PartnerHubPageContent />
    </PartnerHubDialogsHost>
  );
}

function usePathOf(): (category: PartnerHubCategory) => string | undefined {
  const localeBloc = useBloc(LocaleBloc);
  const { navigationPaths } = usePartnerHubServices();
  // The locale is read when the function is called, not when the view renders, so the path is in
  // the language of that moment. While no locale is effective the answer is undefined and the
  // callers report no location.
  return (category) => {
    const locale = localeBloc.state.effective;
    return locale === undefined ? undefined : category.localizedPath(navigationPaths, locale);
  };
}

function PartnerHubPageContent(): ReactElement {
  const hub = useBloc(PartnerHubBloc);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const pathOf = usePathOf();
  // A new hub or new translations rebuild the controller with its labels. The selection is left
  // out of the dependencies: it only seeds the new controller, and an effect further down carries
  // later changes over.
  const controller = useMemo(() => {
    const items = entries.map(
      ([category, key, icon]) =>
        new NavigationItem({
          id: category.navigationItemId,
          label: l10n[key],
          data: category,
          icon: TolvoColoredIconExtension.ref(icon),
        }),
    );
    return new NavigationTreeController(
      [new NavigationSection(items)],
      (item) => hub.add(new PartnerHubCategorySelected(item.data)),
      {
        title: l10n.partnerHub,
        selectedItem: items.find((item) => item.data === hub.state.selectedCategory),
      },
    );
  }, [hub, l10n]);
  // Releases the old controller when a rebuilt one replaces it, and the last one on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const reportedFirst = useRef(false);
  // Without a dependency list this runs after every render, and the flag limits it to one pass per
  // mount. This first report is of the replace type, while later category changes use push.
  useEffect(() => {
    if (reportedFirst.current) return;
    reportedFirst.current = true;
    const path = pathOf(hub.state.selectedCategory);
    if (path !== undefined)
      hub.add(new PartnerHubLocationUpdated(path, LocationUpdateType.replace));
  });
  const selected = useBlocState(hub, (state) => state.selectedCategory);
  // Finds the item by its category, so a selection that came from a location reaches the tree too.
  // The controller is a dependency because a rebuilt one holds new item objects.
  useEffect(() => {
    const item = controller.sections
      .flatMap((section) => section.items)
      .find((entry) => entry.data === selected);
    if (item !== undefined) controller.select(item, { initialSelection: true });
  }, [controller, selected]);
  // Only a change of category gets through listenWhen; a new location for the same category pushes
  // nothing, so reporting a path does not by itself cause another report.
  return (
    <BlocListener
      bloc={hub}
      listenWhen={(previous, current) => previous.selectedCategory !== current.selectedCategory}
      listener={(state) => {
        const path = pathOf(state.selectedCategory);
        if (path !== undefined)
          hub.add(new PartnerHubLocationUpdated(path, LocationUpdateType.push));
      }}
    >
      <View style={[styles.page, { backgroundColor: sky.color01.toCss() }]} testID="partner-hub">
        <Sidebar controller={controller} />
        <View style={[styles.content, { backgroundColor: tokens.surfaceDefault.toCss() }]}>
          <CategoryContent key={selected.name} category={selected} />
          <View style={[styles.close, { top: tokens.gap300, end: tokens.gap300 }]}>
            <CloseIconButton
              semanticLabel={l10n.semanticsLabelClose}
              onPressed={() => hub.add(new PartnerHubCloseRequested(true))}
              testID="partner-hub-close"
            />
          </View>
        </View>
      </View>
    </BlocListener>
  );
}

function Sidebar({
  controller,
}: {
  controller: NavigationTreeController<PartnerHubCategory>;
}): ReactElement {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // React cannot see changes inside the controller, so its listener bumps a counter to force a
  // render. What addListener returns serves as the effect's cleanup.
  useEffect(() => controller.addListener(rebuild), [controller]);
  return (
    <View style={{ backgroundColor: sky.color01.toCss() }}>
      <NavigationTreeView controller={controller} isEnabled />
    </View>
  );
}

/** A fresh page, and a fresh state holder where it has one, each time a category is shown. */
function CategoryContent({ category }: { category: PartnerHubCategory }): ReactElement {
  const services = usePartnerHubServices();
  const hub = useBloc(PartnerHubBloc);
  // The caller keys this component by category name, so a switch remounts it and the create
  // callbacks below run again.
  switch (category) {
    case PartnerHubCategory.marketing:
      return (
        <BlocProvider
          create={() => {
            const documents = new VendorDocumentsBloc(services.vendorDocuments);
            // The vendor is read once, when the holder is created; without one no load is
            // requested here.
            const { vendor } = hub.state;
            if (vendor !== undefined) documents.add(new VendorDocumentsLoadRequested(vendor));
            return documents;
          }}
        >
          <MarketingPage />
        </BlocProvider>
      );
    case PartnerHubCategory.academy:
      return (
        <BlocProvider create={() => new AcademyBloc(services.academy)}>
          <AcademyPage />
        </BlocProvider>
      );
    case PartnerHubCategory.appDownloads:
      return <AppDownloadsPage />;
    case PartnerHubCategory.systemOverview: {
      const { verification } = services;
      // Without a verification service no SystemOverviewBloc is made. The check also narrows the
      // constant for the create callback below.
      if (verification === undefined) return <SystemOverviewPage available={false} />;
      return (
        <BlocProvider
          create={() => {
            const overview = new SystemOverviewBloc(verification);
            overview.add(new SystemOverviewLoadRequested());
            return overview;
          }}
        >
          <SystemOverviewPage available />
        </BlocProvider>
      );
    }
    // Contact has no case of its own, so a category added without a case would show the contact
    // page too.
    default:
      return <ContactPage />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
  close: { position: 'absolute' },
});
