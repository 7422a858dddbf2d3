/*
 * Holds the documentation list as a compact table and expands it into sections and items on
 * request. A row states a title, a kind and a locale; its address is normally derived from those
 * three, and only a row that carries its own address skips that step. Because of this, editing a
 * title also changes where the item points, unless the row names its address.
 */
import { DocumentationItem, DocumentationSection } from 'teacher_entities';
import { DocumentationType } from 'tolvo_entities';

/**
 * The value ends up in the item's locale set as written, and in derived addresses in lower case.
 */
type Locale = 'nl-NL' | 'nl-BE';
/**
 * These names double as keys of DocumentationType when items are built, so a new kind must exist
 * there and also needs a case in addressOf.
 */
type Kind = 'pdf' | 'word' | 'spreadsheet' | 'website';
/** Title, kind, locale and, where the item does not live where its kind usually does, its address. */
type Row = readonly [title: string, kind: Kind, locale: Locale, address?: string];

/**
 * None of the hosts ends in a slash; addressOf adds it.
 */
const documentHost = 'https://documents.tolvo.example.com/documentatie';
const corporateSite = 'https://www.tolvo.example.com';
const spreadsheetHost = 'https://sheets.example.com/spreadsheets/d';

/**
 * Makes the part of an address that comes from a title: 'Visuele leerlijn - GO! - Wiskunde'
 * becomes 'visuele-leerlijn-go-wiskunde', and 'Spelling & Grammatica' becomes
 * 'spelling-en-grammatica'. The order of the steps matters. Lower case comes first because the
 * later pattern would replace capitals with hyphens, and accents are split off and dropped before
 * it so that an accented letter keeps its base letter. Each run of other characters gives one
 * hyphen, so removing a single hyphen at either end is enough.
 */
function slugOf(title: string): string {
  return title
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/&/g, 'en')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Gives 'Mijn Doelen' as a word document for nl-BE the file name 'mijn-doelen-nl-be.docx'. The
 * locale keeps equal titles apart, since the same title occurs for both locales. Two rows with the
 * same title, kind and locale would share one address, so such a pair would need an address of its
 * own in at least one row.
 */
function addressOf(title: string, kind: Kind, locale: Locale): string {
  const slug = `${slugOf(title)}-${locale.toLowerCase()}`;
  switch (kind) {
    case 'pdf':
      return `${documentHost}/${slug}.pdf`;
    case 'word':
      return `${documentHost}/${slug}.docx`;
    case 'spreadsheet':
      return `${spreadsheetHost}/${slug}`;
    case 'website':
      // Websites carry the locale as a folder before the title, as in 'nl-be/doelenboekjes',
      // instead of as a suffix.
      return `${corporateSite}/${locale.toLowerCase()}/${slugOf(title)}`;
  }
}

/**
 * Sections and rows are shown in the order written here; nothing sorts them later. A row takes
 * exactly one locale, so an item meant for both appears twice, as 'Visuele leerlijn Engels' does.
 * A section may mix locales: 'Adaptief leren algemeen' has three rows for nl-NL and two for nl-BE,
 * while 'Rekenen' serves nl-NL alone.
 */
const sections: readonly (readonly [title: string, rows: readonly Row[]])[] = [
  [
    'Adaptief leren algemeen',
    [
      [
        'Voorbeeldjaarplanningen',
        'website',
        'nl-NL',
        'https://help.tolvo.example.com/nl/articles/voorbeeldjaarplanningen',
      ],
      ['Doelenboekjes', 'website', 'nl-NL'],
      ['Mijn Doelen', 'word', 'nl-NL'],
      ['Mijn Doelen', 'word', 'nl-BE'],
      ['Doelenboekjes', 'website', 'nl-BE'],
    ],
  ],
  [
    'Rekenen',
    [
      ['Visuele leerlijn Rekenen', 'pdf', 'nl-NL'],
      ['Leerlijn Rekenen', 'spreadsheet', 'nl-NL'],
      ['Werkbladen Rekenen', 'website', 'nl-NL'],
      ['Eilandiconen Rekenen', 'word', 'nl-NL'],
      ['Format voorbeeldjaarplanning Rekenen', 'spreadsheet', 'nl-NL'],
    ],
  ],
  [
    'Wiskunde',
    [
      ['Visuele leerlijn - ZILL - Wiskunde', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - IJsbergrekenen - Wiskunde', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - GO! - Wiskunde', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - OVSG - Wiskunde', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - Minimumdoelen - Wiskunde', 'pdf', 'nl-BE'],
      ['Werkbladen Wiskunde', 'website', 'nl-BE'],
    ],
  ],
  [
    'Spelling & Grammatica',
    [
      ['Visuele leerlijn Spelling', 'pdf', 'nl-NL'],
      ['Leerlijn Spelling', 'spreadsheet', 'nl-NL'],
      ['Visuele leerlijn Grammatica', 'pdf', 'nl-NL'],
      ['Wandkaarten Spelling', 'pdf', 'nl-NL'],
      ['Werkbladen Spelling', 'website', 'nl-NL'],
      ['Eilandiconen Spelling', 'word', 'nl-NL'],
      ['Format voorbeeldjaarplanning Spelling', 'spreadsheet', 'nl-NL'],
    ],
  ],
  [
    'Nederlands',
    [
      ['Wandkaarten Spelling', 'pdf', 'nl-BE'],
      ['Visuele leerlijn Nederlands', 'pdf', 'nl-BE'],
      ['Format voorbeeldjaarplanning Spelling', 'spreadsheet', 'nl-BE'],
    ],
  ],
  [
    'Woordenschat',
    [
      ['Visuele leerlijn Woordenschat', 'pdf', 'nl-NL'],
      ['Eilandiconen Woordenschat', 'word', 'nl-NL'],
      ['Woordenlijst Woordenschat', 'spreadsheet', 'nl-NL'],
    ],
  ],
  [
    'Cijfers & Letters',
    [
      ['Visuele leerlijn Cijfers & Letters', 'pdf', 'nl-NL'],
      ['Eilandiconen Cijfers & Letters', 'word', 'nl-NL'],
    ],
  ],
  [
    'Cijfers',
    [
      ['Visuele leerlijn - ZILL - Cijfers', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - GO! - Cijfers', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - OVSG - Cijfers', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - IJsbergrekenen - Cijfers', 'pdf', 'nl-BE'],
    ],
  ],
  [
    'Letters',
    [
      ['Visuele leerlijn - ZILL - Letters', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - GO! - Letters', 'pdf', 'nl-BE'],
      ['Visuele leerlijn - OVSG - Letters', 'pdf', 'nl-BE'],
    ],
  ],
  [
    'Digitale geletterdheid',
    [
      ['Digi-document onderbouw', 'pdf', 'nl-NL'],
      ['Digi-document middenbouw', 'pdf', 'nl-NL'],
      ['Digi-document bovenbouw', 'pdf', 'nl-NL'],
      ["Digi-document thema's", 'pdf', 'nl-NL'],
      ['Aanpasbare Digi-document', 'spreadsheet', 'nl-NL'],
    ],
  ],
  ['Frans', [['Visuele leerlijn Frans', 'pdf', 'nl-BE']]],
  [
    'Engels',
    [
      ['Visuele leerlijn Engels', 'pdf', 'nl-NL'],
      ['Visuele leerlijn Engels', 'pdf', 'nl-BE'],
      ['Eilandiconen Engels', 'word', 'nl-NL'],
      ['Woordenlijst Engels', 'spreadsheet', 'nl-NL'],
      ['Woordenlijst Engels', 'spreadsheet', 'nl-BE'],
    ],
  ],
  [
    'Topografie',
    [
      ['Visuele leerlijn Topografie', 'pdf', 'nl-NL'],
      ['Visuele leerlijn Topografie', 'pdf', 'nl-BE'],
      ['Eilandiconen Topografie', 'word', 'nl-NL'],
      ['Werkbladen Topografie', 'website', 'nl-NL'],
      ['Toponiemenlijst Topografie', 'spreadsheet', 'nl-NL'],
      ['Toponiemenlijst Topografie', 'spreadsheet', 'nl-BE'],
    ],
  ],
  [
    'Divurozevaziru / NT2',
    [
      ['Visuele leerlijn Divurozevaziru / NT2', 'pdf', 'nl-NL'],
      ['Woordenlijst Divurozevaziru / NT2', 'spreadsheet', 'nl-NL'],
      [
        'Eilandiconen Divurozevaziru / NT2',
        'word',
        'nl-NL',
        'https://storage.example.com/tolvo-public-documents/eilandiconen-divurozevaziru-nt2.docx',
      ],
    ],
  ],
  [
    'Divurozevaziru / AN',
    [
      ['Visuele leerlijn Divurozevaziru / AN', 'pdf', 'nl-BE'],
      ['Woordenlijst Divurozevaziru / AN', 'spreadsheet', 'nl-BE'],
    ],
  ],
];

/** The teaching documentation for Dutch schools, each item for one locale; new values each call. */
export function documentationSections(): DocumentationSection[] {
  // A row's own address wins over the derived one; two rows use this. Sections, items and locale
  // sets are all built anew, so a caller that alters a set leaves the table and later calls
  // untouched.
  return sections.map(
    ([title, rows]) =>
      new DocumentationSection(
        title,
        rows.map(
          ([itemTitle, kind, locale, address]) =>
            new DocumentationItem({
              title: itemTitle,
              type: DocumentationType[kind],
              locales: new Set([locale]),
              url: address ?? addressOf(itemTitle, kind, locale),
            }),
        ),
      ),
  );
}
