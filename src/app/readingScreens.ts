// The reading area's screens share their cards, skeletons and services: loaded through one
// module they stay in one chunk, fetched on the first visit, not at start-up.
export { Articles } from '@/reading/Articles';
export { ZadavOvScreen } from '@/reading/video/ZadavOvScreen';
export { PlayerScreen } from '@/reading/video/PlayerScreen';
export { UserBookmarks } from '@/reading/bookmarks/UserBookmarks';
export { HomeScreen } from '@/reading/home/HomeScreen';
export { ArticleScreen } from '@/reading/article/ArticleScreen';
