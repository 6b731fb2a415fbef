/** Types of the documents the app downloads, by extension; anything else is opaque bytes. */
const TYPES: Record<string, { mimeType: string; uti: string }> = {
  pdf: { mimeType: 'application/pdf', uti: 'com.adobe.pdf' },
  ppt: { mimeType: 'application/vnd.ms-powerpoint', uti: 'com.microsoft.powerpoint.ppt' },
  pptx: {
    mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    uti: 'org.openxmlformats.presentationml.presentation',
  },
  key: { mimeType: 'application/vnd.apple.keynote', uti: 'com.apple.keynote.key' },
  doc: { mimeType: 'application/msword', uti: 'com.microsoft.word.doc' },
  docx: {
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    uti: 'org.openxmlformats.wordprocessingml.document',
  },
};

export function fileTypeOf(fileName: string): { mimeType: string; uti: string } {
  // Only the part after the last dot counts, in lower case: "Plan.v2.PDF" gives "pdf". A name
  // without a dot, such as "README", has no extension and ends up with the fallback below.
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  // The generic pair keeps the result non-null, so callers can read both fields without a check.
  return TYPES[ext] ?? { mimeType: 'application/octet-stream', uti: 'public.data' };
}
