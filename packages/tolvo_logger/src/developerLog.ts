/** The platform's developer log, for failures of the logging itself. */
export function developerLog(message: string, error?: unknown): void {
  // eslint-disable-next-line no-console
  console.error(message, error);
}
