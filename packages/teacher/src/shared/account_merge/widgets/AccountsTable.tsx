/*
 * Lays the accounts out as rows of flex cells, with five columns when at least one row is a
 * suggestion and two otherwise. The header and the row variants list their cells separately, in
 * the same order and with the same flex values, so a column changed in one place must be changed
 * in the others too. The table keeps no state: a checkbox or remove button reports the row's id to
 * the host, and the result arrives as new `rows`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import {
  Avatar,
  BorderedPanel,
  ColorTokens,
  EdgeInsets,
  IconView,
  ResponsiveIconButton,
  TolvoCheckbox,
  TolvoMonochromeIcon,
  WithheldActionReason,
  minimumTouchSize,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../l10n';
import { type AccountRow, SuggestedAccountRow } from '../bloc/accountRows';
import { LasBadge } from './LasBadge';
import { lessonIcon } from './SignedInAccountCard';

export interface AccountsTableProps {
  rows: readonly AccountRow[];
  /**
   * Called for mergeable suggestions only; the checkbox of any other suggestion has no handler.
   */
  onToggle: (id: string) => void;
  /**
   * Called for typed addresses only, since a suggestion has no remove button.
   */
  onRemove: (id: string) => void;
}

/**
 * The accounts to merge: suggestions with a checkbox, name, e-mail and lesson count, and typed
 * addresses with a remove button; only the e-mail column when nothing was suggested.
 */
export function AccountsTable({ rows, onToggle, onRemove }: AccountsTableProps): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // A single suggestion is enough: one suggestion with two typed addresses gives five columns, and
  // the typed rows fill the ones they have no value for.
  const isFull = rows.some((row) => row instanceof SuggestedAccountRow);
  const headerStyle = tolvoThemes(textTheme)
    .bodySmallEmphasis.copyWith({ color: ColorTokens.paragraph })
    .toTextStyle();
  // The key is needed because the cells are rendered as arrays. A cell without `flex` is as wide
  // as its content; the others share what is left, so name with 2 and e-mail with 3 split it two
  // to three.
  const cell = (key: string, content: ReactNode, flex?: number) => (
    <View
      key={key}
      style={[
        styles.cell,
        flex === undefined ? null : { flex },
        { paddingHorizontal: tokens.gap200, paddingVertical: tokens.gap300 },
      ]}
    >
      {content}
    </View>
  );
  // The empty views hold the place of the checkbox and the remove button, which have no heading.
  // Without them the remaining headings would move sideways from their columns.
  const header = isFull
    ? [
        cell('check', <View style={styles.check} />),
        cell('name', <Text style={headerStyle}>{l10n.accountMergeColumnName}</Text>, 2),
        cell('email', <Text style={headerStyle}>{l10n.accountMergeColumnEmail}</Text>, 3),
        cell('lessons', <Text style={headerStyle}>{l10n.accountMergeColumnLessonCount}</Text>),
        cell('remove', <View style={{ width: tokens.buttonHeight1000M }} />),
      ]
    : [
        cell('email', <Text style={headerStyle}>{l10n.accountMergeColumnEmail}</Text>, 1),
        cell('remove', <View style={{ width: tokens.buttonHeight1000M }} />),
      ];

  const rowView = (row: AccountRow, index: number) => {
    // Undefined for a typed address. Besides narrowing the type, this decides below which set of
    // cells the row gets.
    const suggestion = row instanceof SuggestedAccountRow ? row : undefined;
    // Comparing with true turns the undefined of a typed address into false, so such a row is
    // never struck through.
    const isExcluded = suggestion?.excluded === true;
    const textStyle: TextStyle = isExcluded
      ? {
          ...textTheme.bodyMedium.toTextStyle(),
          color: tokens.textDisabled.toCss(),
          textDecorationLine: 'line-through',
        }
      : { ...textTheme.bodyMedium.toTextStyle(), color: ColorTokens.paragraph.toCss() };
    // Uses the row's own style by default, so the texts of an excluded row are greyed and struck
    // through without each cell asking for it. Long text is cut at one line, which keeps a long
    // address from making its row taller.
    const truncated = (text: string, style: TextStyle = textStyle, testID?: string) => (
      <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={style}>
        {text}
      </Text>
    );
    // Placed in typed rows only. A suggestion is left out by clearing its checkbox, so that it
    // stays in the table and can be chosen again.
    const removeButton = (
      <View testID={`account_row_remove_${row.id}`}>
        {ResponsiveIconButton.round.medium.crimson.standard.build(
          TolvoMonochromeIcon.close.iconData,
          () => onRemove(row.id),
          l10n.accountMergeRemoveTooltip,
        )}
      </View>
    );
    // Takes text and not a number, so that a dash can stand in for a count that is missing.
    const lessonCell = (count: string) => (
      <View style={[styles.inline, { gap: tokens.gap150 }]}>
        <IconView
          icon={lessonIcon}
          size={{ width: tokens.iconHeight600L, height: tokens.iconHeight600L }}
        />
        {truncated(count)}
      </View>
    );
    let cells: ReactElement[];
    if (suggestion !== undefined) {
      const isMergeable = suggestion.isMergeable;
      // Greys the name of an unmergeable suggestion without striking it through, because the
      // teacher did not leave it out. A mergeable suggestion uses the row style: normal when
      // chosen, grey and struck through when excluded.
      const nameStyle =
        !isMergeable && !isExcluded
          ? { ...textTheme.bodyMedium.toTextStyle(), color: tokens.textDisabled.toCss() }
          : textStyle;
      // The checkbox shows `isSelected`, so it is clear for an unmergeable suggestion even though
      // `excluded` may be false. The handler is withheld and `disabled` set on the same condition,
      // and these must stay in step. A missing lesson count becomes a dash, while 0 is shown as
      // "0". The last cell is a spacer as wide as the one in the header.
      cells = [
        cell(
          'check',
          // An unmergeable row's checkbox says why in a tooltip and to screen readers. Its column
          // is a touch area wide, so that the whole touch area lies inside the table.
          <View style={styles.check}>
            <WithheldActionReason
              reason={isMergeable ? undefined : l10n.accountMergeNotMergeable}
              button={
                <TolvoCheckbox
                  testID={`account_row_checkbox_${row.id}`}
                  semanticLabel={l10n.accountMergeIncludeCheckbox}
                  value={suggestion.isSelected}
                  onChanged={isMergeable ? () => onToggle(row.id) : undefined}
                  disabled={!isMergeable}
                />
              }
            />
          </View>,
        ),
        cell(
          'name',
          <View style={[styles.inline, { gap: tokens.gap200 }]}>
            <Avatar
              name={suggestion.name}
              size={tokens.iconHeight8002xl}
              fontSize={textTheme.bodySmall.fontSize ?? tokens.gap400}
              // Unselected in the darkest grey of the icons, which holds the white initials.
              color={suggestion.isSelected ? undefined : tokens.iconDefault}
            />
            <View style={styles.shrink}>
              {truncated(
                suggestion.name,
                nameStyle,
                isMergeable ? undefined : 'account_row_name_withheld',
              )}
            </View>
          </View>,
          2,
        ),
        cell(
          'email',
          <View style={{ gap: tokens.gap100 }}>
            {truncated(suggestion.username)}
            <LasBadge lasType={suggestion.lasType} />
          </View>,
          3,
        ),
        cell('lessons', lessonCell(suggestion.lessonCount?.toString() ?? '–')),
        cell('remove', <View style={{ width: tokens.buttonHeight1000M }} />),
      ];
    } else if (isFull) {
      // A typed address among suggestions has no name or lesson count, so dashes fill those
      // columns and an empty view takes the place of the checkbox. All five cells are needed to
      // match the header.
      cells = [
        cell('check', <View style={styles.check} />),
        cell('name', truncated('–'), 2),
        cell('email', truncated(row.username), 3),
        cell('lessons', lessonCell('–')),
        cell('remove', removeButton),
      ];
    } else {
      // Without suggestions the address takes all the width that the remove button leaves.
      cells = [cell('email', truncated(row.username), 1), cell('remove', removeButton)];
    }
    // The id is the React key, so it must be unique across suggestions and typed addresses
    // together. Backgrounds alternate by position: rows 0 and 2 are white, rows 1 and 3 grey, and
    // the colours shift when a row above is removed.
    return (
      <View
        key={row.id}
        testID={`account_row_${row.id}`}
        style={[
          styles.row,
          {
            backgroundColor: (index % 2 === 0 ? tokens.neutralWhite : tokens.neutral100).toCss(),
          },
        ]}
      >
        {cells}
      </View>
    );
  };

  return (
    <View testID="accounts_table">
      <BorderedPanel padding={EdgeInsets.all(0)}>
        <View
          style={[
            styles.row,
            {
              backgroundColor: tokens.neutralWhite.toCss(),
              borderBottomWidth: tokens.borderWidth25,
              borderBottomColor: tokens.borderDefault.toCss(),
            },
          ]}
        >
          {header}
        </View>
        {rows.map(rowView)}
      </BorderedPanel>
    </View>
  );
}

/**
 * `minWidth: 0` and `flexShrink` let a cell and the name beside the avatar become narrower than
 * their text, so that long text ends in an ellipsis instead of pushing the next columns aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { justifyContent: 'center', minWidth: 0 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  // A row, so that the checkbox (which aligns itself to the start) is centred across.
  check: { width: minimumTouchSize, flexDirection: 'row', justifyContent: 'center' },
});
