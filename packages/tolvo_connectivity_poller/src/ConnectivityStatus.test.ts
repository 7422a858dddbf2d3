/*
 * Pins the state's default, its equality by status and its text form, which together decide how
 * states compare and print.
 */
import { ConnectivityState, ConnectivityStatus } from './ConnectivityStatus';

describe('ConnectivityState', () => {
  it('starts initial, compares by status and prints it', () => {
    const connected = new ConnectivityState().copyWith({ status: ConnectivityStatus.connected });
    expect(new ConnectivityState().status).toBe(ConnectivityStatus.initial);
    expect(connected.equals(new ConnectivityState(ConnectivityStatus.connected))).toBe(true);
    expect(connected.equals(new ConnectivityState())).toBe(false);
    expect(String(connected)).toBe('ConnectivityState(status: ConnectivityStatus.connected)');
    // Fixes both the order of the members and their printed names, so reordering or renaming one
    // fails here.
    expect(ConnectivityStatus.values.map(String)).toEqual([
      'ConnectivityStatus.initial',
      'ConnectivityStatus.connected',
      'ConnectivityStatus.disconnected',
      'ConnectivityStatus.needsAppUpdate',
    ]);
  });
});
