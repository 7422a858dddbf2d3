/*
 * Lists the sources of a display's serial number and the possible outcomes of a read attempt; no
 * reading happens here. One table of rows is turned into frozen objects when the module loads, and
 * the exported constant offers those same objects by name, as an ordered list and by key lookup.
 * Because the instances are shared, methods can be compared with `===`.
 */
import { enumeration, type MemberOf } from 'tolvo_entities';

/** Outcome of one attempt at reading the serial number. */
export const SerialMethodStatus = enumeration('SerialMethodStatus', [
  'success',
  'failed',
  'notSupported',
]);
/**
 * Carries the name of the value above, so one import serves for both the members and their type.
 */
export type SerialMethodStatus = MemberOf<typeof SerialMethodStatus>;

export interface SerialNumberMethod {
  readonly name: string;
  readonly index: number;
  /** The text the device side reports for this source. */
  readonly methodKey: string;
  readonly displayName: string;
  toString(): string;
}

/**
 * Each row holds name, method key and display name. The row order sets `index` and the order of
 * `values`, so inserting a row shifts every later index.
 */
const METHODS: readonly [string, string, string][] = [
  ['openSdk', 'opensdk', 'OpenSDK'],
  ['skaldor', 'skaldor', 'Pellow Skaldor Service'],
  ['tessicSystemService', 'tessic_system_service', 'tessic System Service'],
  ['systemControl', 'systemcontrol', 'Fennix SystemControl'],
  ['fennixSystemProperty', 'fennix_system_property', 'Fennix persist.sys.serial.number'],
  ['skgManager', 'skg_manager', 'SKG Manager'],
  ['settingsSystem', 'settings_system', 'Settings.System'],
  ['orvaneBootSerial', 'orvane_boot_serial', 'Orvane ro.boot.serialno / ro.serialno'],
  ['trevaneProductSerial', 'trevane_product_serial', 'Trevane persist.sys.product.serialnumber'],
  ['holbrekSkgSerial', 'holbrek_skg_serial', 'Holbrek persist.sys.skg.Holbrek.serial'],
  ['pellowSystemProperty', 'pellow_system_property', 'Pellow ro.boot.serialno / ro.serialno'],
  ['corlithSystemProperty', 'corlith_system_property', 'Corlith ro.boot.serialno / ro.serialno'],
  ['nuvixSystemProperty', 'nuvix_system_property', 'Nuvix ro.boot.serialno / ro.serialno'],
  ['plimsySystemProperty', 'plimsy_system_property', 'Plimsy ro.boot.serialno / ro.serialno'],
  ['androidBuiltin', 'android_builtin', 'Android Build.getSerial()'],
];

/**
 * `index` is the row's position: `openSdk` gets 0 and `androidBuiltin`, the last of 15, gets 14.
 */
const members = METHODS.map(([name, methodKey, displayName], index) =>
  Object.freeze({
    name,
    index,
    methodKey,
    displayName,
    toString: () => `SerialNumberMethod.${name}`,
  }),
);

/**
 * Runs while the constant below is being built, so a name without a row stops the module from
 * loading instead of leaving an undefined member. The reverse is not checked: a row without a
 * property below would still appear in `values` and be found by its key.
 */
function member(name: string): SerialNumberMethod {
  const found = members.find((method) => method.name === name);
  if (!found) throw new Error(`No serial number method ${name}`);
  return found;
}

/** The places a display's serial number can be read from, in the order they are tried. */
export const SerialNumberMethod = Object.freeze({
  openSdk: member('openSdk'),
  skaldor: member('skaldor'),
  tessicSystemService: member('tessicSystemService'),
  systemControl: member('systemControl'),
  fennixSystemProperty: member('fennixSystemProperty'),
  skgManager: member('skgManager'),
  settingsSystem: member('settingsSystem'),
  orvaneBootSerial: member('orvaneBootSerial'),
  trevaneProductSerial: member('trevaneProductSerial'),
  holbrekSkgSerial: member('holbrekSkgSerial'),
  pellowSystemProperty: member('pellowSystemProperty'),
  corlithSystemProperty: member('corlithSystemProperty'),
  nuvixSystemProperty: member('nuvixSystemProperty'),
  plimsySystemProperty: member('plimsySystemProperty'),
  androidBuiltin: member('androidBuiltin'),
  values: Object.freeze(members) as readonly SerialNumberMethod[],
  /** The method with this key, or none. */
  fromMethodKey: (key: string): SerialNumberMethod | undefined =>
    members.find((method) => method.methodKey === key),
});
