/**
 * The text form of a secret (password, token, authorization code): never the value itself, only
 * whether there is one. Text forms of events and states use it, since they end up in logs and in
 * error reports.
 */
export function redactSecret(secret: string | undefined | null): string {
  if (secret === undefined || secret === null) return 'null';
  return secret.length === 0 ? '' : '***';
}
