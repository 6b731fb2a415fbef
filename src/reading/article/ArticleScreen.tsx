/*
 * Turns the route's slug and type into a mode, loads the article for it, and uses the loaded title
 * to search for related ones. What is drawn depends on the connection and the query: an error
 * view, a loader, or the article with its header and footer. One audio object is shared, so the
 * header, the footer and the related cards act on the same track. Bookmark changes go to the
 * service of the current mode and show only once confirmed. Leaving goes through the tabs, so the
 * chevron and the hardware key end in the same place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backToTabs } from '@/app/navigation/backToTabs';
import type { RootStackParamList } from '@/app/navigation/types';
import { useHardwareBack } from '@/platform/backHandler';
import { crash } from '@/platform/crash';
import * as articles from '@/services/articles';
import * as council from '@/services/council';
import { problemOf } from '@/services/http';
import type { ArticleRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { useSession } from '@/session/AuthContext';
import { useConnectivity } from '@/session/useConnectivity';
import { useReplyMutation } from '@/session/useReply';
import { useSignInGate } from '@/session/useSignInGate';
import { color, font, width } from '@/theme';
import { articleScreenStyles as s } from '@/theme/articleStyles';
import { Error as ErrorView } from '@/widgets/Error';
import { customEvents } from '@/widgets/helpers';
import { onShare } from '@/widgets/share';
import { showToast } from '@/widgets/toast';
import { ToastHost } from '@/widgets/ToastHost';

import { ArticleLoader } from '../ArticleLoader';
import { ArticleMainCard } from '../ArticleMainCard';
import { COUNCIL_TAB, dateOf, type ArticleNavigation } from '../articleLinks';
import { SubscribeInput } from '../SubscribeInput';
import { AnimatedHeader } from './AnimatedHeader';
import { ArticleBody } from './ArticleBody';
import { ArticleFooter } from './ArticleFooter';
import { modeOf, shareContent, trackAddress } from './readerRules';
import { useArticle, useRelated } from './useArticle';
import { useArticleAudio } from './useArticleAudio';

type Props = NativeStackScreenProps<RootStackParamList, 'Article'>;

/**
 * Replies are not checked field by field, so every text field passes through here. A number, null
 * or missing value becomes an empty string, which the code below treats as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Given to catch on analytics calls, so a failed event neither disturbs the reader nor ends as an
 * unhandled rejection.
 */
const noop = () => undefined;

/** One article, public or council, with its byline, body, newsletter box and related reads. */
export function ArticleScreen({ navigation, route }: Props) {
  const slug = text(route.params?.articleSlug);
  const articleType = route.params?.articleType;
  const mode = modeOf(articleType);
  const { isSignout } = useSession();
  const { isConnected, recheck } = useConnectivity();
  // Only a definite false counts as offline. While the state is still unknown the article is
  // requested as usual.
  const connected = isConnected !== false;
  const { gate, signInSheet } = useSignInGate();

  // The signed-in state is part of the query key, so signing in loads the article anew under its
  // own key instead of reusing the reply fetched while signed out.
  const query = useArticle(mode, slug, !isSignout, connected);
  // The query only guarantees that data is an object, not that its fields have the declared types.
  // That is why they are read through text() and similar checks further down.
  const article: ArticleRecord | undefined = query.data?.data as ArticleRecord | undefined;
  const articleId = text(article?._id);
  const related = useRelated(mode, slug, article);

  // The flag as last confirmed for this article; a newly shown article starts from its reply.
  const [confirmed, setConfirmed] = useState<{ id: string; value: boolean } | null>(null);
  // A confirmed value counts only for the article it belongs to. After { id: 'art-1', value: true
  // }, opening art-2 ignores it and reads that article's own flag, where anything but a real true
  // means not bookmarked.
  const bookmarked =
    confirmed && confirmed.id === articleId ? confirmed.value : article?.bookmarked === true;

  // A missing or non-web address arrives as an empty string, and the footer then has no play
  // button to show.
  const audio = useArticleAudio(trackAddress(article?.pollyLink));
  // True means the page is at its top.
  const [articleScroll, setArticleScroll] = useState(true);
  const scroller = useRef<ScrollView>(null);

  const goBackToTabs = useCallback(() => {
    if (mode === 'council') backToTabs(navigation, 'Council', { tab: 'articles' });
    else backToTabs(navigation, 'Articles');
  }, [mode, navigation]);
  // The animated header gets this small object in place of the real navigation. Memoising it keeps
  // the same object across scroll and audio renders.
  const header = useMemo(() => ({ goBackToTabs }), [goBackToTabs]);
  // Returning true marks the press as handled; otherwise the default back action would run on top
  // of this one.
  useHardwareBack(() => {
    goBackToTabs();
    return true;
  });

  // The record comes in as an argument, so the callback depends on nothing and stays the same for
  // the life of the screen.
  const logSelect = useCallback(
    (record: ArticleRecord | undefined) =>
      void customEvents('select_content', {
        content_type: text(record?.title),
        item_id: text(record?._id),
      }).catch(noop),
    [],
  );

  // The id and the wanted flag travel with the call. The success handler can then store what was
  // actually sent, even if another article is on screen by the time the reply comes.
  const toggle = useReplyMutation(
    ({ id, next }: { id: string; next: boolean }) =>
      mode === 'council'
        ? council.bookmarkCouncilArticle(id, next)
        : articles.bookmarkArticle(id, next),
    {
      fallbackMessage: 'The bookmark could not be changed.',
      // This is the only place where the shown flag changes. Nothing is switched ahead of the
      // reply, so a failure has nothing to undo.
      onSuccess: (_reply, { id, next }) => {
        setConfirmed({ id, value: next });
        showToast(
          next
            ? {
                type: 'BookmarkToast',
                text1: 'Bookmarked',
                props: {
                  message: 'bookmarked successfully',
                  isBookmarked: true,
                  action: () => navigation.navigate('bookmarks'),
                },
              }
            : {
                type: 'BookmarkToast',
                text1: 'Bookmark Removed',
                props: { message: 'Your bookmark removed successfully', isBookmarked: false },
              },
        );
      },
      onError: (error) => {
        crash.recordError(error);
        showToast({ type: 'customErrorToast', text1: 'Error', props: { message: error.message } });
      },
      onSettled: () => logSelect(article),
    },
  );
  // Only mutate is taken into the dependencies below, so handleBookMark is not rebuilt each time
  // the state of the mutation changes.
  const { mutate } = toggle;
  // One change at a time: a second tap while one is out would send the same flag again. A ref,
  // so two taps within one frame are told apart too.
  const toggling = useRef(false);
  // Without an article id there is nothing to change, so the tap is dropped. With bookmarked false
  // the request asks for true. The lock is lifted in onSettled, which runs after success and
  // failure alike, so a refused change can be tried again.
  const handleBookMark = useCallback(() => {
    if (toggling.current || !articleId) return;
    toggling.current = true;
    mutate(
      { id: articleId, next: !bookmarked },
      {
        onSettled: () => {
          toggling.current = false;
        },
      },
    );
  }, [articleId, bookmarked, mutate]);

  const onPlay = useCallback(() => {
    // Logged only when toggle returns a truthy result, not on every press of the button.
    if (audio.toggle()) logSelect(article);
  }, [audio, article, logSelect]);

  // The title and address are passed on separately and the address may be undefined; without a
  // link only the title is shared. The event is sent without waiting for what the user does in the
  // sheet.
  const share = useCallback(() => {
    if (!article) return;
    const content = shareContent(article);
    onShare(content.message, content.url, content.title);
    void customEvents('share', {
      content_type: mode === 'council' ? 'Council article' : 'article',
      item_id: articleId,
      method: '',
    }).catch(noop);
  }, [article, articleId, mode]);

  // A related card opens its article here: back to the top, and the old track goes.
  const afterRelated = useCallback(() => {
    // The screen can stay mounted while its route changes, so neither the scroll position nor the
    // track would reset by itself.
    scroller.current?.scrollTo({ y: 0, animated: true });
    audio.setSound(null);
  }, [audio]);

  // Scroll events come in quickly, but React skips the update when the value stays the same.
  // Moving from 120 to 300 keeps it false; only crossing the top changes it. Negative offsets from
  // an overscroll count as the top.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setArticleScroll(event.nativeEvent.contentOffset.y <= 0),
    [],
  );

  const goToArticlewithSearchAuthor = () => {
    const author = text(article?.author);
    if (author) backToTabs(navigation, 'Articles', { searchAuthor: author });
  };
  // Only public articles lead to a category list. The council byline draws the category as plain
  // text, and the check on the mode here holds to the same rule.
  const goToArticleCategory = () => {
    const categoryId = text(article?.categoryId);
    if (mode === 'public' && categoryId) backToTabs(navigation, 'Articles', { categoryId });
  };

  // Recording in an effect keyed on the error reports a failure when it appears, not again with
  // every scroll or audio render.
  useEffect(() => {
    if (query.isError) crash.recordError(query.error);
  }, [query.isError, query.error]);

  // The order of the cases matters. Being offline wins even over a loaded article. An error is
  // shown only when there is no article, so a failed refetch leaves the current one readable. The
  // previous article stands in only while a new slug is loading; if that load fails, the error
  // view takes over.
  let content;
  if (!connected) {
    content = <ErrorView errorType="Internet" onRetry={() => void recheck()} />;
  } else if (!article && query.isError) {
    // Only a network failure gets the Internet view. Other failures, including a reply without a
    // record, end up as 404.
    const offline = problemOf(query.error)?.kind === 'network';
    content = (
      <ErrorView errorType={offline ? 'Internet' : '404'} onRetry={() => void query.refetch()} />
    );
  } else if (!article) {
    content = <ArticleLoader />;
  } else {
    // Each of these is an empty string when unusable, and its part of the page is then left out,
    // the dot after the author included.
    const author = text(article.author);
    const category = text(article.category);
    const banner = isWebLink(article.articleBanner) ? article.articleBanner : '';
    const body = text(article.articleContent);
    // Tells the related cards which kind of article they open, so a card under a council article
    // leads to another council article.
    const cardTab = mode === 'council' ? COUNCIL_TAB : 'all';
    content = (
      <>
        <AnimatedHeader
          navigation={header}
          articleScroll={articleScroll}
          sound={audio.sound}
          setSound={audio.setSound}
          articleData={article}
          articleType={articleType}
        />
        <ScrollView
          ref={scroller}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="article-scroll"
          contentContainerStyle={styles.content}
        >
          <View style={s.padding}>
            <View style={[s.profileContainer, styles.byline]}>
              {author ? (
                <>
                  <Pressable onPress={goToArticlewithSearchAuthor} accessibilityRole="link">
                    <Text style={s.grayText} testID="article-byline-author">
                      {author}
                    </Text>
                  </Pressable>
                  <View style={s.grayDot} />
                </>
              ) : null}
              {category ? (
                mode === 'public' ? (
                  <Pressable onPress={goToArticleCategory} accessibilityRole="link">
                    <Text style={s.grayText} testID="article-byline-category">
                      {category}
                    </Text>
                  </Pressable>
                ) : (
                  <Text style={s.grayText}>{category}</Text>
                )
              ) : null}
            </View>
            <Text style={s.title} accessibilityRole="header" testID="article-title">
              {text(article.title)}
            </Text>
            <Text style={styles.date}>{dateOf(article.publishedAt, 'MMMM Do YYYY')}</Text>
          </View>
          {banner ? (
            <Image
              source={{ uri: banner }}
              style={styles.banner}
              resizeMode="contain"
              accessibilityLabel={text(article.title) || 'Article banner'}
            />
          ) : null}
          {body ? (
            <View style={s.padding} testID="article-body">
              <ArticleBody content={body} />
            </View>
          ) : null}
          <View style={[s.padding, styles.newsletter]}>
            <Text style={styles.newsletterHeading}>THE PELLORAN</Text>
            <Text style={[s.signUpInfoText, styles.newsletterLine]}>
              Sign up for your weekly dose of what&apos;s up in emerging technology.
            </Text>
            <SubscribeInput />
          </View>
          {related.length > 0 ? (
            <View style={s.padding}>
              <Text style={styles.relatedHeading}>More Great VELMO Stories</Text>
              {related.map((item, i) => (
                <ArticleMainCard
                  key={text(item._id) || text(item.id) || `related-${i}`}
                  item={item}
                  navigation={navigation as unknown as ArticleNavigation}
                  activeTab={cardTab}
                  handleScroll={afterRelated}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.tail} />
        </ScrollView>
        <ArticleFooter
          bookmarked={bookmarked}
          onBookmark={() => gate(handleBookMark)}
          hasAudio={!!audio.sound}
          playing={audio.playing}
          onPlay={onPlay}
          onShare={share}
        />
      </>
    );
  }

  // The toast host and the sign-in sheet sit beside the content, not inside it, so they stay
  // mounted when the content switches between loader, error view and article. The bottom edge is
  // left out of the safe area on purpose of the edges list, so no inset is added there.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      {content}
      <ToastHost bottomOffset={25} />
      {signInSheet}
    </SafeAreaView>
  );
}

export default ArticleScreen;

/**
 * The banner is 30 narrower than the theme's width and centred, which leaves 15 on either side: a
 * width of 390 gives a banner of 360. The tail adds 160 of empty space after the last card, so the
 * end of the list can be scrolled well up the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 10 },
  byline: { marginBottom: 8 },
  date: {
    ...font('JakartaRegular'),
    fontSize: 13,
    color: color.gray,
    marginTop: 8,
    marginBottom: 12,
  },
  banner: { width: width - 30, height: 250, alignSelf: 'center', marginBottom: 12 },
  newsletter: { marginTop: 24, marginBottom: 24 },
  newsletterHeading: { ...font('JakartaBold'), fontSize: 20, color: color.primary },
  newsletterLine: { marginTop: 6, marginBottom: 12 },
  relatedHeading: { ...font('JakartaBold'), fontSize: 18, color: color.primary, marginBottom: 6 },
  tail: { height: 160 },
});
