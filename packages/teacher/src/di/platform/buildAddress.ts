/** On the device a build's addresses are used as they were built. */
export function onThisServer(value: string): string {
  return value;
}
