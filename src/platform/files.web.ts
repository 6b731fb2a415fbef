function clickLink(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.target = '_blank';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const files = {
  /**
   * The browser keeps the file in memory: a blob: address of its bytes. Rejects when the
   * server answers outside 2xx, so a failed answer is never passed on as the file.
   */
  async download(url: string, _fileName: string): Promise<string> {
    const response = await globalThis.fetch(url);
    if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
  /**
   * In the browser the file goes to the user's downloads. It is fetched first, so a failed
   * answer is reported instead of saved; a server that refuses cross-origin reads gets a
   * plain download link and the browser reports the outcome itself.
   */
  async downloadAndOpen(url: string, fileName: string): Promise<void> {
    let response: Response;
    try {
      response = await globalThis.fetch(url);
    } catch {
      clickLink(url, fileName);
      return;
    }
    if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    clickLink(objectUrl, fileName);
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
  },
};
