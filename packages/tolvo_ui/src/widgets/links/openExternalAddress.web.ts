/**
 * In the simulator the address opens in a new tab that gets no handle on the app's window and
 * learns nothing of its address.
 */
export async function openExternalAddress(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
