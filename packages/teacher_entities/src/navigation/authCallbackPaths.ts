import type { Uri } from '@platform/std';

const callbackPath = /^\/login\/(callback|callback_implicit)\/?$/;
const implicitCallbackPath = /^\/login\/callback_implicit\/?$/;

/** Whether the address is a sign-in callback (authorization code or implicit). */
export function isAuthCallbackUrl(uri: Uri): boolean {
  return callbackPath.test(uri.path);
}

/** Whether the address is the implicit sign-in callback. */
export function isImplicitAuthCallbackUrl(uri: Uri): boolean {
  return implicitCallbackPath.test(uri.path);
}
