/*
 * Asks the native side for hardware identifiers and turns its loosely typed answer into an
 * immutable-style value object. Texts are normalised one by one, so that an absent, null or empty
 * value looks the same to callers. A failed call or an unusable answer is logged and becomes an
 * object without identifiers.
 */
import { MethodChannel } from '@platform/channels';
import { isJsonObject, valueFields } from '@platform/std';
import { developerLog } from 'tolvo_logger';

/** One serial-number source the native side tried. */
export type MethodResult = Readonly<Record<string, unknown>>;

/**
 * Drives both the parsing and the comparison: a text field missing from this list would be neither
 * read from the answer nor counted in equals and hashCode.
 */
const textKeys = [
  'vendor',
  'manufacturer',
  'model',
  'serial',
  'androidId',
  'serialSource',
  'androidBuiltinSerial',
  'androidBuiltinVersion',
  'installType',
  'webViewPackageName',
  'webViewVersion',
] as const;

const platformUniqueIdentifiersDataFields = valueFields<PlatformUniqueIdentifiersData>(
  ...textKeys,
  'methodResults',
);

/** The hardware identifiers the app's native side can read; every member optional. */
export class PlatformUniqueIdentifiersData {
  readonly vendor?: string;
  readonly manufacturer?: string;
  readonly model?: string;
  readonly serial?: string;
  readonly androidId?: string;
  readonly serialSource?: string;
  readonly androidBuiltinSerial?: string;
  readonly androidBuiltinVersion?: string;
  readonly methodResults?: readonly MethodResult[];
  readonly installType?: string;
  readonly webViewPackageName?: string;
  readonly webViewVersion?: string;

  constructor(props: Partial<PlatformUniqueIdentifiersData> = {}) {
    Object.assign(this, props);
  }

  equals(other: unknown): boolean {
    return platformUniqueIdentifiersDataFields.equal(this, other);
  }

  get hashCode(): number {
    return platformUniqueIdentifiersDataFields.hash(this);
  }
}

/**
 * Turns 13 into "13" and 0 into "0", while null, undefined and "" become undefined.
 */
function textOrAbsent(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text.length === 0 ? undefined : text;
}

/** Reads the identifiers over the native channel "tolvo_system_info". */
export class PlatformUniqueIdentifiers {
  constructor(private readonly channel = new MethodChannel('tolvo_system_info')) {}

  /** Never fails: without an answer every identifier is absent. */
  async getPlatformInfo(): Promise<PlatformUniqueIdentifiersData> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('getPlatformInfo');
      // Thrown inside the try on purpose, so a null or non-object answer takes the same path as a
      // failed call.
      if (!isJsonObject(answer)) throw new Error('The native side gave no platform info');
    } catch (error) {
      developerLog('Failed to retrieve platform unique identifiers', error);
      return new PlatformUniqueIdentifiersData();
    }
    const props: Record<string, unknown> = {};
    for (const key of textKeys) props[key] = textOrAbsent(answer[key]);
    // Anything but an array counts as absent, while an empty array stays an empty array. Entries
    // that are not objects are dropped, and the others are copied one level deep.
    const results = answer.methodResults;
    props.methodResults = Array.isArray(results)
      ? results.filter(isJsonObject).map((entry) => ({ ...entry }))
      : undefined;
    return new PlatformUniqueIdentifiersData(props);
  }
}
