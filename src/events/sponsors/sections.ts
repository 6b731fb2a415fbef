import { isWebLink } from '@/services/urls';

/** Social networks a sponsor card links to, in the order the icons show. */
export const SOCIAL_KINDS = ['facebook', 'twitter', 'linkedin'] as const;
export type SocialKind = (typeof SOCIAL_KINDS)[number];

export interface SocialLink {
  kind: SocialKind;
  url: string;
}

/** The icons an open card shows: only the networks with a usable address. */
export function socialLinks(socialMedia: unknown): SocialLink[] {
  if (typeof socialMedia !== 'object' || socialMedia === null) return [];
  const links = socialMedia as Record<string, unknown>;
  return SOCIAL_KINDS.flatMap((kind) => {
    const url = links[kind];
    return isWebLink(url) ? [{ kind, url: url.trim() }] : [];
  });
}

export interface Section<T> {
  title: string;
  data: T[];
}

/**
 * The reply's sections as the list shows them: in the server's order, each titled by its
 * `sponsorType`. Entries that are not sections or sponsors are dropped rather than crashing
 * the list, and a sponsor without an `_id` cannot be opened, so it is dropped too. A reply
 * that is not a list of sections is a failed load, told apart before this runs.
 */
export function sponsorSections<T extends { _id?: unknown }>(
  data: readonly unknown[],
): Section<T>[] {
  return data.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { sponsorType, data: sponsors } = entry as { sponsorType?: unknown; data?: unknown };
    const items = Array.isArray(sponsors)
      ? (sponsors.filter(
          (s) => typeof s === 'object' && s !== null && typeof s._id === 'string' && s._id,
        ) as T[])
      : [];
    return [{ title: typeof sponsorType === 'string' ? sponsorType : '', data: items }];
  });
}
