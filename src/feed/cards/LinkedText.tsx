import LinkifyIt from 'linkify-it';
import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { isWebLink } from '@/services/urls';

const linkify = new LinkifyIt();

export interface TextRun {
  text: string;
  /** The address a press opens; only web addresses are ever opened. */
  url?: string;
}

/** The text cut into plain runs and web-link runs; anything else (javascript:, mailto:) stays text. */
export function linkRuns(text: string): TextRun[] {
  if (!text) return [];
  const matches = linkify.match(text) ?? [];
  const runs: TextRun[] = [];
  let at = 0;
  for (const m of matches) {
    if (!isWebLink(m.url)) continue;
    if (m.index > at) runs.push({ text: text.slice(at, m.index) });
    runs.push({ text: m.raw, url: m.url });
    at = m.lastIndex;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

/** A post's text with its web links drawn in blue and opened on a press. */
export const LinkedText = memo(function LinkedText({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  const runs = useMemo(() => linkRuns(text), [text]);
  return (
    <Text style={style}>
      {runs.map((run, i) =>
        run.url ? (
          <Text
            key={i}
            style={{ color: LINK }}
            accessibilityRole="link"
            onPress={() => {
              if (isWebLink(run.url)) void openUrl(run.url).catch((e) => console.error(e));
            }}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
});

const LINK = '#006CBF';
