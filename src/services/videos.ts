import { path, request } from './http';
import type { PageSpec } from './events';
import type { VideoRecord } from './records';

// The records travel with the service, so `videos.VideoRecord` resolves.
export type * from './records';

/** The video service: the video list and search, one video and its bookmark. */

export const VIDEOS_PAGE = { limit: 10, totalKey: 'count' } as const satisfies PageSpec;

/** An empty term is left out. Rejects on a network failure or an unreadable reply. */
export function fetchYoutubeVideos(currentPage: number, searchTerm?: string) {
  return request<VideoRecord[], 'rejects'>({
    path: '/v1/youtubeVideos',
    query: [
      ['current_page', currentPage],
      ['limit', VIDEOS_PAGE.limit],
      ['searchTerm', searchTerm, 'optional'],
    ],
    token: 'none',
    failure: 'rejects',
  });
}

/** By YouTube's id; sent with the token when someone is signed in, so `bookmarked` is theirs. */
export function fetchSpecificYTVideo(videoId: string) {
  return request<VideoRecord, 'value'>({
    path: path`/v1/getYoutubeVideoById/${videoId}`,
    token: 'ifSignedIn',
    failure: 'value',
  });
}

/** The id is the video's `_id` (not YouTube's). True sets the bookmark, false clears it. */
export function bookmarkZadavOvArticle(id: string, bookmark: boolean) {
  return request<unknown, 'value'>({
    method: 'PUT',
    path: path`/v1/users/createZadavOvBookmark/${id}`,
    query: [['bookmark', bookmark]],
    token: 'required',
    failure: 'value',
  });
}
