// The analytics library's agent parser as it runs on the device: the device's JavaScript engine
// has no user agent, so the parser finds nothing. There the library takes the device's facts from
// its native module instead.

/** What the parser makes of an agent: every part without a value. */
export interface UserAgentResult {
  readonly ua: string;
  readonly browser: { readonly name?: string; readonly version?: string };
  readonly engine: { readonly name?: string; readonly version?: string };
  readonly os: { readonly name?: string; readonly version?: string };
  readonly device: { readonly vendor?: string; readonly model?: string; readonly type?: string };
  readonly cpu: { readonly architecture?: string };
}

export default class UserAgentParser {
  getResult(): UserAgentResult {
    return { ua: '', browser: {}, engine: {}, os: {}, device: {}, cpu: {} };
  }
}
