/*
 * Draws the partner hub's system overview: cards of app and device facts and a card of checks
 * inside a scrolling frame. `available` picks either the live content, which follows the bloc's
 * status, or a static version in which every value reads as not available. Loaded results become
 * label and value pairs, with a localised text standing in for missing facts. The live branch
 * needs the overview bloc and the hub's services around it, the static one neither. No load is
 * requested here, so the spinner stays until the bloc receives a request elsewhere.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { VerificationResults } from 'teacher_entities';
import { TolvoGlyph, TolvoMonochromeIcon, textAlignEnd, useDesignSystem, useTheme } from 'tolvo_ui';
import { useL10n } from '../../shared/l10n';
import { usePartnerHubServices } from '../PartnerHubServices';
import { SystemOverviewBloc } from './SystemOverviewBloc';

/**
 * Both parts are final display text, so the rows below draw them without further lookup.
 */
type Row = readonly [label: string, value: string];

/** The app's and the device's facts with the signing and serial-number checks. */
export function SystemOverviewPage({ available }: { available: boolean }): ReactElement {
  // The choice is made between two components because hooks may not be called conditionally; this
  // way the bloc is looked up only when the overview is available.
  return available ? <AvailableOverview /> : <UnavailableContent />;
}

function AvailableOverview(): ReactElement {
  const state = useBlocState(useBloc(SystemOverviewBloc));
  const status = state.status.name;
  switch (status) {
    case 'initial':
    case 'loading':
      return <LoadingContent />;
    case 'loaded':
      // The state's type allows loaded without results, so that combination falls back to the
      // spinner.
      return state.results ? <LoadedContent results={state.results} /> : <LoadingContent />;
    case 'error':
      return <ErrorContent />;
    default: {
      // A status added to the enumeration without a case above no longer fits `never` and stops
      // the build here; the throw covers an unexpected value at run time.
      const unknown: never = status;
      throw new Error(`Unknown overview status ${String(unknown)}`);
    }
  }
}

function LoadingContent(): ReactElement {
  const tokens = useDesignSystem();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={tokens.iconDefault.toCss()} />
    </View>
  );
}

function ErrorContent(): ReactElement {
  const l10n = useL10n();
  return <Frame subtitle={l10n.systemOverviewLoadError} />;
}

function LoadedContent({ results }: { results: VerificationResults }): ReactElement {
  const l10n = useL10n();
  const services = usePartnerHubServices();
  // Undefined until the app info answers; the name row shows the unknown text meanwhile.
  const [appName, setAppName] = useState<string>();
  useEffect(() => {
    // The cleanup clears this flag on unmount and before the effect runs again for other services,
    // so a late answer from an earlier run does not set the name.
    let isShown = true;
    void services.appInfo().then((info) => isShown && setAppName(info.appName));
    return () => {
      isShown = false;
    };
  }, [services]);
  const unknown = l10n.systemOverviewUnknown;
  // Only the first configured host is shown, and an empty host list gives the unknown text.
  const webHost = services.configuredVendorConfig.hosts[0] ?? unknown;
  // The vendor's serial number wins over the Android one. `??` moves on only for null or
  // undefined, so an empty string would be drawn as it is. Whether the check passed is a separate
  // result and does not follow from a number being present.
  const serial =
    results.serialNumber.vendorSerialNumber ?? results.serialNumber.androidSerialNumber ?? unknown;
  return (
    <Frame subtitle={l10n.systemOverviewSubtitle}>
      <InfoCards
        app={[
          [l10n.systemOverviewName, appName ?? unknown],
          [l10n.systemOverviewVersion, results.app.appVersion ?? unknown],
          [l10n.systemOverviewPlatform, 'android'],
          [l10n.systemOverviewWeb, webHost],
        ]}
        device={[
          [l10n.systemOverviewManufacturer, results.device.manufacturer ?? unknown],
          [l10n.systemOverviewModel, results.device.model ?? unknown],
          [l10n.systemOverviewPlatform, 'android'],
          [l10n.systemOverviewOsVersion, results.platform.androidVersion ?? unknown],
        ]}
      />
      <Card title={l10n.systemOverviewCompatibility}>
        <CheckRow
          label={l10n.systemOverviewSigningKey}
          value={results.signing.passed ? l10n.systemOverviewSignedCorrectly : unknown}
          passed={results.signing.passed}
        />
        <CheckRow
          label={l10n.systemOverviewSerialNumber}
          value={serial}
          passed={results.serialNumber.passed}
        />
      </Card>
    </Frame>
  );
}

function UnavailableContent(): ReactElement {
  const l10n = useL10n();
  const na = l10n.systemOverviewNotAvailableInBrowser;
  // Gives each label the same text. The compatibility card draws these as plain info rows, since a
  // check row would need a pass or fail that does not exist here.
  const rows = (labels: string[]): Row[] => labels.map((label) => [label, na]);
  return (
    <Frame subtitle={l10n.systemOverviewUnavailableSubtitle}>
      <InfoCards
        disabled
        app={rows([
          l10n.systemOverviewName,
          l10n.systemOverviewVersion,
          l10n.systemOverviewPlatform,
          l10n.systemOverviewWeb,
        ])}
        device={rows([
          l10n.systemOverviewManufacturer,
          l10n.systemOverviewModel,
          l10n.systemOverviewPlatform,
          l10n.systemOverviewOsVersion,
        ])}
      />
      <Card title={l10n.systemOverviewCompatibility}>
        {rows([
          l10n.systemOverviewSigningKey,
          l10n.systemOverviewSerialNumber,
          l10n.systemOverviewChromiumVersion,
        ]).map(([label, value]) => (
          <InfoRow key={label} label={label} value={value} disabled />
        ))}
      </Card>
    </Frame>
  );
}

/**
 * The children are optional because the error page consists of the title and subtitle alone. The
 * test id sits on the scroll view, so it is present for error, loaded and unavailable content but
 * not for the spinner.
 */
function Frame(props: { subtitle: string; children?: ReactElement[] }): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <ScrollView
      contentContainerStyle={{ padding: tokens.gap800, gap: tokens.gap500 }}
      testID="partner-hub-system-overview"
    >
      <View style={{ gap: tokens.gap200 }}>
        <Text style={textTheme.titleMedium.toTextStyle()}>{l10n.partnerHubSystemOverview}</Text>
        <Text style={textTheme.bodySmall.toTextStyle()}>{props.subtitle}</Text>
      </View>
      {props.children}
    </ScrollView>
  );
}

function InfoCards(props: {
  app: readonly Row[];
  device: readonly Row[];
  disabled?: boolean;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  // Starts at 0, so the first draw stacks the cards; the layout event then supplies the
  // container's own width. At 700 they still stack, at 701 they stand side by side.
  const [width, setWidth] = useState(0);
  // The order here is the order on screen. The title also serves as the key, so the two must
  // differ, and `as const` keeps each entry a title and rows pair for the destructuring below.
  const cards = [
    [l10n.systemOverviewAppDetails, props.app],
    [l10n.systemOverviewDeviceSpecs, props.device],
  ] as const;
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[{ gap: tokens.gap500 }, width > 700 ? styles.row : undefined]}
    >
      {cards.map(([title, rows]) => (
        <Card key={title} title={title}>
          {rows.map(([label, value], index) => (
            <InfoRow key={index} label={label} value={value} disabled={props.disabled} />
          ))}
        </Card>
      ))}
    </View>
  );
}

/**
 * `styles.grow` makes cards placed in a row share its width equally.
 */
function Card(props: { title: string; children: ReactElement | ReactElement[] }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View
      style={[
        styles.grow,
        {
          borderWidth: tokens.borderWidth25,
          borderColor: tokens.borderDefault.toCss(),
          borderRadius: tokens.borderRadius400,
          padding: tokens.gap600,
          gap: tokens.gap300,
        },
      ]}
    >
      <Text style={textTheme.titleSmall.toTextStyle()}>{props.title}</Text>
      {props.children}
    </View>
  );
}

function InfoRow(props: { label: string; value: string; disabled?: boolean }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Leaving `disabled` out counts as enabled. The flag changes only the value's colour, not the
  // label or the text.
  const valueColor = props.disabled === true ? tokens.textDisabled : tokens.textHeader;
  return (
    <View style={styles.row}>
      <Text style={[textTheme.bodySmall.toTextStyle(), styles.label]}>{props.label}:</Text>
      <Text
        numberOfLines={1}
        style={[
          textTheme.bodySmall.copyWith({ fontWeight: 600, color: valueColor }).toTextStyle(),
          styles.value,
        ]}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The disc's colour, the glyph and the test id all follow `passed`, while the value text is drawn
 * as given, so a failed check can still show a serial number. Rows with the same outcome share one
 * test id.
 */
function CheckRow(props: { label: string; value: string; passed: boolean }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const disc = props.passed ? tokens.iconSuccess : tokens.iconError;
  return (
    <View style={styles.row} testID={`system-overview-check-${props.passed ? 'passed' : 'failed'}`}>
      <Text style={[textTheme.bodySmall.toTextStyle(), styles.label]}>{props.label}</Text>
      <View style={[styles.value, styles.checkValue, { gap: tokens.gap200 }]}>
        <Text
          numberOfLines={1}
          style={textTheme.bodySmall.copyWith({ fontWeight: 600 }).toTextStyle()}
        >
          {props.value}
        </Text>
        <View style={[styles.disc, { backgroundColor: disc.toCss() }]}>
          <TolvoGlyph
            icon={
              (props.passed ? TolvoMonochromeIcon.checkmark : TolvoMonochromeIcon.close).iconData
            }
            size={16}
            color={tokens.iconContrast}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Info and check rows use the same 2 to 3 split, so their columns line up: a row 500 wide gives
 * the label 200 and the value 300. The disc's radius of 12 is half its side of 24, which makes it
 * a circle, and the glyph of 16 leaves 4 on each side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { flex: 2 },
  value: { flex: 3, textAlign: textAlignEnd },
  checkValue: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
