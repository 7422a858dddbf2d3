import { Uri } from '@platform/std';

const channelNameKey = 'channelName';

export const UriUtil = {
  /**
   * The address with "channelName" added: inside a non-empty fragment (the board routes in its
   * fragment), else as a query parameter replacing an earlier value.
   */
  appendKeyValue(address: Uri, channelName: string): Uri {
    if (address.hasFragment && address.fragment !== '') {
      const separator = address.fragment.includes('?') ? '&' : '?';
      const parameter = `${channelNameKey}=${channelName}`;
      return address.replace({ fragment: `${address.fragment}${separator}${parameter}` });
    }
    const parameters: Record<string, string> = Object.fromEntries(address.queryParameters);
    parameters[channelNameKey] = channelName;
    return address.replace({ queryParameters: parameters });
  },
};

/** Scheme, host and (when not the default) port of an http or https address; throws otherwise. */
export function originOf(address: Uri): string {
  return address.origin;
}
