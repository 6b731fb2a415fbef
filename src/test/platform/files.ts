/** What the slides opener asked of the device; tests set `failWith` to make it fail. */
export const filesRecord = {
  opened: [] as { url: string; fileName: string }[],
  failWith: null as Error | null,
  /** Files saved by `download`; `downloadFailWith` makes it reject (a non-2xx answer, say). */
  downloaded: [] as { url: string; fileName: string }[],
  downloadFailWith: null as Error | null,
};

export const files = {
  async download(url: string, fileName: string): Promise<string> {
    filesRecord.downloaded.push({ url, fileName });
    if (filesRecord.downloadFailWith) throw filesRecord.downloadFailWith;
    return `file:///documents/${fileName}`;
  },
  async downloadAndOpen(url: string, fileName: string): Promise<void> {
    filesRecord.opened.push({ url, fileName });
    if (filesRecord.failWith) throw filesRecord.failWith;
  },
};
