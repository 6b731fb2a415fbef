/**
 * Keeps crash reports in memory in separate lists per kind of call, so the order between a log
 * line and an error is not recorded.
 */
export const crashRecord = {
  lines: [] as string[],
  errors: [] as unknown[],
  userIds: [] as string[],
  attributes: [] as Record<string, string>[],
};

export const crash = {
  log: (line: string) => void crashRecord.lines.push(line),
  recordError: (error: unknown) => void crashRecord.errors.push(error),
  setUserId: (id: string) => void crashRecord.userIds.push(id),
  setAttributes: (a: Record<string, string>) => void crashRecord.attributes.push(a),
};
