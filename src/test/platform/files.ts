/** What the slides opener asked of the device; tests set `failWith` to make it fail. */
export const filesRecord = {
  opened: [] as { url: string; fileName: string }[],
  failWith: null as Error | null,
};

export const files = {
  async downloadAndOpen(url: string, fileName: string): Promise<void> {
    filesRecord.opened.push({ url, fileName });
    if (filesRecord.failWith) throw filesRecord.failWith;
  },
};
