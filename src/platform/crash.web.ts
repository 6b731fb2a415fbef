/** Browser build: the crash reporter writes to the console. */
export const crash = {
  log(line: string): void {
    console.info('[crash]', line);
  },
  recordError(error: unknown): void {
    console.warn('[crash] error', error);
  },
  setUserId(id: string): void {
    console.info('[crash] user', id);
  },
  setAttributes(attributes: Record<string, string>): void {
    console.info('[crash] attributes', Object.keys(attributes));
  },
};
