/** Records the addresses the app asked to open; `canOpen` decides the system's answer. */
export const openUrlRecord = {
  opened: [] as string[],
  asked: [] as string[],
  canOpen: true as boolean | Error,
  reset() {
    openUrlRecord.opened.length = 0;
    openUrlRecord.asked.length = 0;
    openUrlRecord.canOpen = true;
  },
};

export async function canOpenUrl(url: string): Promise<boolean> {
  openUrlRecord.asked.push(url);
  if (openUrlRecord.canOpen instanceof Error) throw openUrlRecord.canOpen;
  return openUrlRecord.canOpen;
}

export async function openUrl(url: string): Promise<void> {
  openUrlRecord.opened.push(url);
}
