import type { Observable } from 'rxjs';
import type { MethodCall } from './MethodCall';

/** How channels reach the app's real native side, where the build has one. */
export interface NativeTransport {
  invokeMethod(channel: string, call: MethodCall): Promise<unknown>;
  send(channel: string, message: unknown): Promise<unknown>;
  events(channel: string): Observable<unknown>;
}
