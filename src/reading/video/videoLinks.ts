import type { VideoRecord } from '@/services/records';
import { customEvents } from '@/widgets/helpers';

/** The player inside the video tab, or the tab's player from another tab. */
export interface PlayerNavigation {
  navigate: (...args: never[]) => void;
}

type Navigate = (route: string, params: object) => void;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The count as the server sent it (text or number); '' when there is none to show. */
export function viewsText(statistics: unknown): string {
  const views = (statistics as { viewCount?: unknown } | null | undefined)?.viewCount;
  if (typeof views === 'number' && Number.isFinite(views)) return `${views} views`;
  if (typeof views === 'string' && views.trim()) return `${views.trim()} views`;
  return '';
}

/** The thumbnail's address, or undefined when the record has none. */
export function thumbnailOf(item: { thumbnails?: unknown } | null | undefined): string | undefined {
  const url = (item?.thumbnails as { high?: { url?: unknown } } | null | undefined)?.high?.url;
  return typeof url === 'string' && url ? url : undefined;
}

/**
 * Logs the video's opening, then plays it: in place when already inside the video tab, else
 * through the tab with its list kept under the player. A record without a `videoId` opens
 * nothing.
 */
export function goToPlayer(
  navigation: PlayerNavigation,
  item: VideoRecord | null | undefined,
  from: 'videoTab' | 'elsewhere' = 'videoTab',
): void {
  const videoId = text(item?.videoId);
  if (!videoId) return;
  const stats = (item?.statistics ?? {}) as { likeCount?: unknown; viewCount?: unknown };
  const count = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
  void customEvents('video_click', {
    id: text(item?._id),
    title: text(item?.title),
    likeCount: count(stats.likeCount),
    viewCount: count(stats.viewCount),
  }).catch(() => undefined);
  const navigate = navigation.navigate as unknown as Navigate;
  if (from === 'videoTab') navigate('Player', { videoId });
  else navigate('Velmo Tv', { screen: 'Player', params: { videoId }, initial: false });
}
