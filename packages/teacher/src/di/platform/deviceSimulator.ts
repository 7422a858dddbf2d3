/** On the device the native side answers for itself. */
export function prepareDevice(): void {}

/** Only the simulator's workspace harness hosts the workspace frame. */
export function hostsWorkspaceFrame(): boolean {
  return false;
}
