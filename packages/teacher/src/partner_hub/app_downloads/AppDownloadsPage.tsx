/*
 * Lists the apps of the hub's vendor and lets the user open or copy each address. The web and
 * Android addresses are worked out while rendering, whereas the Windows and Mac ones come from
 * release descriptions read over the network. useDownloads starts those reads in an effect and
 * merges every answer into one state object, so cards appear as answers arrive. DownloadCard draws
 * each entry and handles both buttons, reporting a download before it launches the address.
 * Copying goes through useCopyLink and is not reported as a download.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc } from '@platform/bloc';
import { TrackingEvent } from 'teacher_entities';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  TolvoFilterChip,
  TolvoGlyph,
  TolvoMonochromeIcon,
  TolvoTextButton,
  glyphButtonIcon,
  useDesignSystem,
  useTheme,
  minimumTouchSize,
} from 'tolvo_ui';
import { Logger } from 'tolvo_logger';
import { useLaunchUrl } from '../../shared/useLaunchUrl';
import { useIsMounted } from '../../shared/useIsMounted';
import { useL10n } from '../../shared/l10n';
import { useSnackBar } from '../../shared/snackBar';
import { PartnerHubBloc } from '../bloc/PartnerHubBloc';
import { type PlainTextKey, usePartnerHubServices } from '../PartnerHubServices';
import { downloadAddresses, macReleaseRead, windowsReleaseFrom } from './releaseDescriptions';

const log = new Logger('teacher');

interface Download {
  readonly url: string;
  /**
   * Left out where none is known; the card then has no version line.
   */
  readonly version?: string;
}

/**
 * Doubles as the state and as a partial change to it. A missing field can mean that the read is
 * still under way or that it gave nothing; the page treats both alike and draws no desktop card.
 */
interface Downloads {
  windows?: Download;
  windowsMsi?: Download;
  macArm64?: Download;
  macX64?: Download;
  androidVersion?: string;
}

/** Reads the edition's latest desktop and Android releases; each read fills in on its own. */
function useDownloads(): Downloads {
  const services = usePartnerHubServices();
  const vendor = useBloc(PartnerHubBloc).state.vendor;
  const [downloads, setDownloads] = useState<Downloads>({});
  useEffect(() => {
    // Without a vendor there are no folders to read, and the downloads stay as they are.
    if (vendor === undefined) return;
    // Belongs to this run of the effect. The cleanup clears it when the vendor or services change
    // or the page goes away, so late answers from an earlier run are dropped.
    let isShown = true;
    const store = (changes: Downloads) => {
      // The reads finish in any order, so each merges into the latest state. If arm64 arrives
      // first and Windows second, the result holds both; spreading the downloads captured by the
      // effect would lose the first.
      if (isShown) setDownloads((current) => ({ ...current, ...changes }));
    };
    const addresses = downloadAddresses(services.fileStoreUrl, vendor.value);
    // A failed or refused read leaves that card away; the user is not told.
    const read = async (url: string) => {
      const answer = await services.fetchRelease(url);
      // Only status 200 counts. A 404, for instance, becomes undefined, while a rejected fetch
      // passes on to whoever called read.
      return answer.status === 200 ? answer.body : undefined;
    };
    // The version alone depends on this read. If it gives undefined, the Android card remains with
    // its addresses and merely lacks the version line.
    void services
      .latestAndroidVersion(addresses.androidUpdateFolder)
      .then((androidVersion) => store({ androidVersion }));
    void read(addresses.windowsReleases)
      .then((body) => {
        // Undefined covers both a refused read and a description from which no release could be
        // taken.
        const release =
          body === undefined ? undefined : windowsReleaseFrom(addresses.desktopFolder, body);
        if (release === undefined) return;
        // One description fills two cards, the setup program and the MSI, which therefore show the
        // same version.
        store({
          windows: { url: release.setupUrl, version: release.version },
          windowsMsi: { url: release.msiUrl, version: release.version },
        });
      })
      .catch(() => undefined);
    // Two separate reads, so a missing release for one architecture does not hold back the other.
    // The read is handed over as a function, leaving macReleaseRead to start it.
    for (const architecture of ['arm64', 'x64'] as const) {
      void macReleaseRead(() => read(addresses.macRelease(architecture))).then((release) => {
        if (release === undefined) return;
        store(architecture === 'arm64' ? { macArm64: release } : { macX64: release });
      });
    }
    return () => {
      isShown = false;
    };
  }, [services, vendor]);
  return downloads;
}

/** The edition's apps: web, Android, Windows and Mac, each with its download. */
export function AppDownloadsPage(): ReactElement {
  const services = usePartnerHubServices();
  const hub = useBloc(PartnerHubBloc);
  const vendor = hub.state.vendor;
  const downloads = useDownloads();
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const [androidVariant, setAndroidVariant] = useState(0);
  // The first host is the one offered; with no vendor or an empty host list the web card is left
  // out.
  const webHost = vendor === undefined ? undefined : services.vendorConfigFor(vendor).hosts[0];
  // Computed on each render without any request, so the Android buttons work before the reads have
  // finished.
  const addresses =
    vendor === undefined ? undefined : downloadAddresses(services.fileStoreUrl, vendor.value);
  // The vendor is part of the event, so nothing is logged without one.
  const track = (platform: string) => {
    if (vendor !== undefined) {
      services.eventsLogger.logEvent(
        TrackingEvent.partnerHubAppDownloadStarted(platform, vendor.value),
      );
    }
  };
  // The chips select by position in this list. Each entry's platform is both the chip's key and
  // the name reported when that variant is downloaded.
  const android = [
    {
      label: l10n.appDownloadsAndroidDownloadOnline,
      url: addresses?.androidOnline,
      requirements: [
        'appDownloadsAndroidRequirement1',
        'appDownloadsAndroidRequirement2Online',
      ] as const,
      platform: 'android-online',
    },
    {
      label: l10n.appDownloadsAndroidDownloadOffline,
      url: addresses?.androidApk,
      requirements: ['appDownloadsAndroidRequirement1', 'appDownloadsAndroidRequirement2'] as const,
      platform: 'android-offline',
    },
  ];
  // The fallback covers an index outside the list, which the type allows for although the chips
  // set only 0 or 1.
  const variant = android[androidVariant] ?? android[0];
  // The const assertion keeps the keys as literals, which lets them pass as PlainTextKey; plain
  // strings would not.
  const windowsRequirements = [
    'appDownloadsWindowsRequirement1',
    'appDownloadsWindowsRequirement2',
  ] as const;
  const macRequirements = ['appDownloadsMacRequirement1', 'appDownloadsMacRequirement2'] as const;
  // Each row holds the download, title, requirements and reported platform, in display order. The
  // Windows cards report separate platforms, but both Mac cards report "mac", so events do not
  // tell the architectures apart. The title serves as React key and must stay unique.
  const desktopCards = [
    [downloads.windows, l10n.appDownloadsWindows, windowsRequirements, 'windows'],
    [downloads.windowsMsi, l10n.appDownloadsWindowsMsi, windowsRequirements, 'windows-msi'],
    [downloads.macArm64, l10n.appDownloadsMacArm64, macRequirements, 'mac'],
    [downloads.macX64, l10n.appDownloadsMacX64, macRequirements, 'mac'],
  ] as const;
  return (
    <ScrollView contentContainerStyle={{ padding: 32 }} testID="partner-hub-app-downloads">
      <Text style={textTheme.titleMedium.toTextStyle()}>{l10n.appDownloadsPageTitle}</Text>
      <View style={[styles.wrap, { marginTop: 24 }]}>
        {webHost !== undefined ? (
          <DownloadCard
            title={l10n.appDownloadsWeb}
            requirements={['appDownloadsWebRequirement1', 'appDownloadsWebRequirement2']}
            url={`https://${webHost}`}
            primaryLabel={l10n.appDownloadsOpenInBrowser}
            copyLabel={l10n.appDownloadsCopyWebLink}
            copiedMessage={l10n.appDownloadsWebLinkCopied}
            onDownload={() => track('web')}
          />
        ) : null}
        <DownloadCard
          title={l10n.appDownloadsAndroid}
          requirements={variant?.requirements ?? []}
          url={variant?.url}
          version={downloads.androidVersion}
          onDownload={() => track(variant?.platform ?? 'android-online')}
        >
          <Text style={textTheme.bodySmall.toTextStyle()}>{l10n.appDownloadsVariantLabel}</Text>
          <View style={[styles.row, { gap: tokens.gap200 }]}>
            {android.map((option, index) => (
              <TolvoFilterChip
                key={option.platform}
                label={option.label}
                selected={index === androidVariant}
                onSelected={() => setAndroidVariant(index)}
              />
            ))}
          </View>
        </DownloadCard>
        {desktopCards.map(([download, title, requirements, platform]) =>
          download === undefined ? null : (
            <DownloadCard
              key={title}
              title={title}
              requirements={requirements}
              {...download}
              onDownload={() => track(platform)}
            />
          ),
        )}
      </View>
    </ScrollView>
  );
}

function DownloadCard(props: {
  title: string;
  /**
   * Limited to keys whose catalogue entry is a string, since the card renders the looked-up value
   * directly as text.
   */
  requirements: readonly PlainTextKey[];
  /**
   * While undefined, both buttons are drawn without a press handler.
   */
  url: string | undefined;
  version?: string;
  primaryLabel?: string;
  copyLabel?: string;
  copiedMessage?: string;
  /**
   * Called for the primary button only, not for copying.
   */
  onDownload: () => void;
  children?: ReactElement | ReactElement[];
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const launchUrl = useLaunchUrl();
  const copyLink = useCopyLink(props.copiedMessage ?? l10n.appDownloadsCopiedToClipboard);
  const { url } = props;
  return (
    <View
      testID={`app-download-${props.title}`}
      style={[
        styles.card,
        {
          padding: tokens.gap600,
          gap: tokens.gap200,
          backgroundColor: tokens.surfaceDefault.toCss(),
        },
      ]}
    >
      <Text style={textTheme.titleSmall.toTextStyle()}>{props.title}</Text>
      {props.version !== undefined ? (
        <Text style={textTheme.bodySmall.toTextStyle()}>v{props.version}</Text>
      ) : null}
      <Text style={textTheme.bodySmall.copyWith({ fontWeight: 600 }).toTextStyle()}>
        {l10n.appDownloadsSystemRequirements}
      </Text>
      {props.requirements.map((key) => (
        <View key={key} style={[styles.row, { gap: tokens.gap200 }]}>
          <TolvoGlyph
            icon={TolvoMonochromeIcon.checkmark.iconData}
            size={24}
            color={tokens.iconSuccess}
          />
          <Text style={textTheme.bodySmall.toTextStyle()}>{l10n[key]}</Text>
        </View>
      ))}
      {props.children}
      {/* Small buttons one above the other, apart by what their touch areas reach past them. */}
      <View style={{ gap: minimumTouchSize - DesignButtonSize.sizeS.defaultValue }}>
        <TolvoTextButton
          label={props.primaryLabel ?? l10n.appDownloadsDownload}
          style={DesignButtonStyle.filled}
          color={DesignButtonColor.sky}
          size={DesignButtonSize.sizeS}
          onPressed={
            url === undefined
              ? undefined
              : () => {
                  // Reported before the launch and regardless of its outcome, so the event counts
                  // presses, not finished downloads.
                  props.onDownload();
                  void launchUrl(url);
                }
          }
          testID="app-download-button"
        />
        <TolvoTextButton
          label={props.copyLabel ?? l10n.appDownloadsCopyLink}
          icon={glyphButtonIcon(TolvoMonochromeIcon.copyPaste)}
          style={DesignButtonStyle.standard}
          color={DesignButtonColor.sky}
          size={DesignButtonSize.sizeS}
          onPressed={url === undefined ? undefined : () => void copyLink(url)}
          testID="app-download-copy-button"
        />
      </View>
    </View>
  );
}

/** Copies an address and says so briefly; a copy the platform refused is only logged. */
function useCopyLink(copiedMessage: string): (url: string) => Promise<void> {
  const { copyText } = usePartnerHubServices();
  const showSnackBar = useSnackBar();
  const isMounted = useIsMounted();
  return async (url) => {
    try {
      // The confirmation must wait for this, because a refused copy shows up only as a rejection.
      await copyText(url);
    } catch (error) {
      log.error(
        'Copying a download link failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      // Leaves before the snack bar, which would otherwise confirm a copy that never happened.
      return;
    }
    // The card may have gone while the copy was under way, for example when the user left the
    // page; then no message appears.
    if (isMounted.current) showSnackBar(copiedMessage, { duration: 4000 });
  };
}

/**
 * Cards have a fixed width and wrap. In a window 1000 wide, the padding of 32 on both sides leaves
 * 936: two cards with their gap take 656, three would need 992, so the third starts a new row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  card: { width: 320, borderRadius: 16 },
});
