/*
 * Shows the partner hub's contact page: two person cards and a general card with the shared
 * mailbox. The people and addresses come from the contact records, the titles from the localized
 * texts, and the colours and some of the gaps from the design system. The card container reports
 * its measured width, which is kept in state and chooses between stacked and side-by-side cards.
 * Pressing a link hands its `mailto:` or phone address to the `useLaunchUrl` hook's function.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  type Color,
  DifferentiationColorIdentifier,
  TolvoGlyph,
  TolvoMonochromeIcon,
  differentiationPalette,
  grayscalePalette,
  minimumTouchSize,
  primaryTonal,
  secondaryTonal,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useLaunchUrl } from '../../shared/useLaunchUrl';
import { useL10n } from '../../shared/l10n';
import {
  type ContactPerson,
  partnerMailbox,
  partnershipContact,
  technicalSupportContact,
  telAddress,
} from './contactRecords';

const gray = grayscalePalette;
// From this width on the two person cards stand side by side.
const sideBySideWidth = 900;

/** Who at the maker partners can reach, with mail and phone links. */
export function ContactPage(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // The width the cards have beside the navigation tree decides, not the window's.
  const [cardsWidth, setCardsWidth] = useState<number>();
  // Until the first layout event the width is undefined and the cards are stacked; 899 keeps them
  // so and 900 puts them in a row. The page's padding of 32 on both sides is already taken off, so
  // the scroll view needs 964 for the row. Changing the direction does not change the container's
  // own width, so the layout does not flip back and forth.
  const isWide = cardsWidth !== undefined && cardsWidth >= sideBySideWidth;
  return (
    <ScrollView contentContainerStyle={{ padding: 32 }} testID="partner-hub-contact">
      <Text style={textTheme.titleMedium.toTextStyle()}>{l10n.contactPageTitle}</Text>
      <Text style={[textTheme.bodySmall.toTextStyle(), { marginTop: 12 }]}>
        {l10n.contactPageSubtitle}
      </Text>
      <View
        testID="contact-person-cards"
        onLayout={(event) => setCardsWidth(event.nativeEvent.layout.width)}
        style={[{ marginTop: 24, gap: 16 }, isWide ? styles.row : undefined]}
      >
        <ContactCard
          title={l10n.contactPartnershipTitle}
          subtitle={l10n.contactPartnershipSubtitle}
          person={partnershipContact}
          accent={primaryTonal.base}
        />
        <ContactCard
          title={l10n.contactTechnicalSupportTitle}
          subtitle={l10n.contactTechnicalSupportSubtitle}
          person={technicalSupportContact}
          accent={secondaryTonal.base}
        />
      </View>
      <View style={[styles.card, cardBorder(tokens.borderDefault), { marginTop: 16 }]}>
        <Header title={l10n.contactGeneralTitle} subtitle={l10n.contactGeneralSubtitle} />
        <AccentBar color={differentiationPalette(DifferentiationColorIdentifier.emerald).color07} />
        <ContactLink
          glyph={TolvoMonochromeIcon.mail}
          text={partnerMailbox}
          address={`mailto:${partnerMailbox}`}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Border colours come from the design tokens at render time, so they cannot sit in the static
 * `styles.card`, which sets just the width. A card needs both styles.
 */
const cardBorder = (color: Color) => ({ borderColor: color.toCss() });

function Header(props: { title: string; subtitle: string }): ReactElement {
  const { textTheme } = useTheme();
  return (
    <View style={{ gap: 4 }}>
      <Text style={textTheme.titleMedium.toTextStyle()}>{props.title}</Text>
      <Text style={textTheme.bodySmall.toTextStyle()}>{props.subtitle}</Text>
    </View>
  );
}

/**
 * The bar's size is fixed in `styles.bar`; the caller picks the colour, and the vertical margin
 * comes from the design tokens, so the bar also sets the distance between the texts above and the
 * links below it.
 */
function AccentBar({ color }: { color: Color }): ReactElement {
  const tokens = useDesignSystem();
  return (
    <View style={[styles.bar, { backgroundColor: color.toCss(), marginVertical: tokens.gap300 }]} />
  );
}

/**
 * One person's card: the header on top, then the picture placeholder beside the name, job title
 * and links. `styles.grow` is used twice: on the card, so that two cards in a row share the width
 * equally, and on the text column, so that it takes what the 128 wide placeholder leaves.
 */
function ContactCard(props: {
  title: string;
  subtitle: string;
  person: ContactPerson;
  accent: Color;
}): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { person } = props;
  return (
    <View style={[styles.card, styles.grow, cardBorder(tokens.borderDefault)]}>
      <Header title={props.title} subtitle={props.subtitle} />
      <View style={[styles.row, { marginTop: tokens.gap1000, gap: tokens.gap1000 }]}>
        {/* No photos ship with this build: the placeholder stands in. */}
        <View style={[styles.photo, { backgroundColor: gray.shade02.toCss() }]}>
          <TolvoGlyph icon={TolvoMonochromeIcon.user.iconData} size={64} color={gray.shade05} />
        </View>
        <View style={styles.grow}>
          <Text style={textTheme.headlineSmall.toTextStyle()}>{person.name}</Text>
          <Text style={textTheme.bodySmall.toTextStyle()}>{person.jobTitle}</Text>
          <AccentBar color={props.accent} />
          <ContactLink
            glyph={TolvoMonochromeIcon.mail}
            text={person.email}
            address={`mailto:${person.email}`}
          />
          <ContactLink
            glyph={TolvoMonochromeIcon.phoneCall}
            text={person.phone}
            address={telAddress(person.phone)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The shown text and the opened address are separate because the address carries a scheme: an
 * email is shown as it is but opened with `mailto:` in front. A phone number is shown as recorded,
 * while `telAddress` makes its address.
 */
function ContactLink(props: {
  glyph: TolvoMonochromeIcon;
  text: string;
  address: string;
}): ReactElement {
  const launchUrl = useLaunchUrl();
  const { textTheme } = useTheme();
  // `void` marks the launch as deliberately not awaited, as a press handler has no use for its
  // result. Text too long for the row is cut to one line, so the link keeps its height.
  return (
    <Pressable
      onPress={() => void launchUrl(props.address)}
      role="link"
      // A finger's height, the glyph and the address in its middle.
      style={[styles.row, styles.link, styles.touchRow]}
    >
      <TolvoGlyph icon={props.glyph.iconData} size={24} color={gray.shade07} />
      <Text numberOfLines={1} style={textTheme.bodySmall.toTextStyle()}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/**
 * In a style array later entries win, so the order at the place of use matters: `touchRow` and
 * `link` come after `row` and replace its `flex-start` with centred items. Two cards in a `row`
 * keep their own heights because of that `flex-start`. The photo's radius of 64 is half its side
 * of 128, which makes it a circle, so the three numbers must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  touchRow: { minHeight: minimumTouchSize, alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 12, padding: 16 },
  photo: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 120, height: 2 },
  link: { gap: 4, borderRadius: 4, alignItems: 'center', paddingVertical: 4 },
});
