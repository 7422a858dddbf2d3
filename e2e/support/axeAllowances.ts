/**
 * Findings of the accessibility sweep that are the product's own choice or the toolkit's, each
 * with its reason. Reviewed like code: an entry covers one rule on the nodes whose selector or
 * markup contains `node`, nothing wider. The rule "touch-area" is the sweep's own measurement.
 */
export interface AxeAllowance {
  readonly rule: string;
  readonly node: string;
  readonly reason: string;
}

export const axeAllowances: readonly AxeAllowance[] = [
  {
    rule: 'aria-allowed-attr',
    node: 'aria-modal="true"',
    reason:
      'react-native-web takes the dialog role from every modal under the topmost one but leaves ' +
      'its aria-modal; the lower modal is covered by the top one and unreachable until it closes.',
  },
  {
    rule: 'color-contrast',
    node: 'account_row_name_withheld',
    reason:
      'The name of an account that cannot be merged is greyed out like its disabled checkbox, ' +
      'as an inactive row of the merge table; the warning above the table says why in full.',
  },
  {
    rule: 'touch-area',
    node: 'navigation_tree_resize_handle',
    reason:
      "The tree panel's resize handle is a drag target the panel's full height; its width is the " +
      'hit area the layout gives it, and a wider one would cover the ends of the entries.',
  },
];
