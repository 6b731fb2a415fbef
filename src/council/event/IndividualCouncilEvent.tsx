/*
 * Shows one council event, loaded by the id in the route. The outer component runs the query and
 * picks one of three contents: the event, a failure with a back button, or a skeleton. The event
 * itself is drawn by an inner component that receives a loaded record, which lets it call the
 * attendance hook unconditionally. Pressing the faces stores the event's id in local state, and
 * that id opens the attendees sheet.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backToTabs } from '@/app/navigation/backToTabs';
import type { ConversationNavigator } from '@/networking/openConversation';
import { canOpenUrl, openUrl } from '@/platform/openUrl';
import * as council from '@/services/council';
import type { CouncilEventRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { LazyRenderHtml as RenderHtmlComponentNew } from '@/reading/LazyRenderHtml';
import { useSession } from '@/session/AuthContext';
import { useReplyQuery } from '@/session/useReply';
import { font } from '@/theme';
import { councilMemberstyles as cs } from '@/theme/councilStyles';
import { Feather } from '@/widgets/icons/Feather';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { LoadFailure } from '@/widgets/LoadFailure';
import { queryProblem } from '@/widgets/ListPlaceholder';
import { SkeletonBlock } from '@/widgets/Skeleton';

import { AttendeesPopup } from '../events/AttendeesPopup';
import { formatDate } from '../events/eventDates';
import { Faces } from '../events/Faces';
import { useAttendCouncilEvent } from '../events/useAttendCouncilEvent';
import { councilKeys } from '../queries';

/**
 * Joins the chat routes needed by the attendees sheet with whatever `backToTabs` asks of its first
 * argument, so a change there shows up here as a type error.
 */
type Navigation = ConversationNavigator & Parameters<typeof backToTabs>[0];

export interface IndividualCouncilEventProps {
  route: { params?: { eventId?: string } };
  navigation: Navigation;
}

/**
 * Checks the outer shape alone. A record may still lack a title, banner, date or total, which is
 * why the drawing code gives fallbacks for such fields.
 */
const isEventRecord = (data: unknown) => !!data && typeof data === 'object' && !Array.isArray(data);

/** Opens the event's web page, and only a web page: any other scheme is refused. */
export async function openEventPage(webUrl: unknown) {
  // An event without a page is normal, so it ends here without the log line that a refused address
  // gets.
  if (!webUrl) return;
  // The check narrows the unknown value before `trim` is called on it. For `javascript:alert(1)`
  // the result is the empty text, so the system is not even asked and the address goes to the log
  // line.
  const url = isWebLink(webUrl) ? webUrl.trim() : '';
  // A rejected system check counts as "cannot open" and is logged in the same way as a plain no.
  if (url && (await canOpenUrl(url).catch(() => false))) {
    await openUrl(url);
    return;
  }
  console.log(`Don't know how to open this URL: ${String(webUrl)}`);
}

/**
 * Kept outside the component so that each drawing passes the same object to the HTML renderer.
 */
const HTML_STYLES = { fontSize: 13, lineHeight: 24, marginTop: 0, marginBottom: 0 };

/**
 * Shared by the banner and the failure bar. It leads to the events page of the Council tab, not to
 * whichever screen came before, so it also works when the event was opened from elsewhere.
 */
function BackButton({ navigation }: { navigation: Navigation }) {
  return (
    <Pressable
      style={styles.back}
      onPress={() => backToTabs(navigation, 'Council', { tab: 'events' })}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
    >
      <Feather name="chevron-left" size={22} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Split from the screen because hooks may not be called conditionally: `useAttendCouncilEvent`
 * needs an event, and this component is mounted once there is one.
 */
function EventBody({ event, navigation }: { event: CouncilEventRecord; navigation: Navigation }) {
  const { userData } = useSession();
  // Holds an event id in place of a flag. The empty text keeps the sheet closed, and the sheet
  // closes itself by setting it back to that.
  const [attendeesOf, setAttendeesOf] = useState('');
  const { toggle, isPending } = useAttendCouncilEvent(event);
  // Compared strictly, so a missing value or a text such as "true" is drawn as not going.
  const going = event.userAttending === true;
  // Turns an absent or unreadable total into 0, which hides "Who Joined?"; a total sent as the
  // text "7" still counts as 7.
  const total = Number(event.totalUsersAttending) || 0;
  return (
    <>
      <View style={styles.banner}>
        <Image
          source={event.banner?.url ? { uri: event.banner.url } : undefined}
          style={styles.bannerImage}
          contentFit="cover"
          priority="high"
          accessible={false}
        />
        <BackButton navigation={navigation} />
      </View>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {event.title ?? ''}
          </Text>
          {event.webUrl ? (
            <Pressable
              onPress={() => void openEventPage(event.webUrl)}
              accessibilityRole="link"
              accessibilityLabel="Event page"
              hitSlop={8}
            >
              <Feather name="navigation" size={16} color="#353940" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dateRow}>
          <Feather name="calendar" size={14} color="#757575" />
          <Text style={cs.councileventDate}>
            {formatDate(event.startDate, 'Do MMM, YYYY dddd')}
          </Text>
        </View>
        <Pressable
          onPress={toggle}
          disabled={isPending}
          style={[styles.attend, isPending && styles.busy]}
          accessibilityRole="button"
          accessibilityState={{ busy: isPending, checked: going }}
        >
          <Ionicons name={going ? 'checkmark-circle' : 'add'} size={16} color="#ffffff" />
          <Text style={styles.attendText}>{going ? ' I am going' : 'Attend'}</Text>
        </Pressable>
        {total > 0 ? (
          <View style={[cs.whoJoinedBox, styles.whoJoined]}>
            <Text style={styles.whoJoinedText}>Who Joined?</Text>
            <View style={styles.faces}>
              <Faces
                event={event}
                onPress={() => event._id && setAttendeesOf(event._id)}
                faceStyle={cs.whoJoinedImg}
                badgeStyle={cs.countBubble}
              />
            </View>
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.description}>
        {event.description ? (
          <RenderHtmlComponentNew
            content={event.description}
            fontFamily="PlusJakartaDisplay-Medium"
            fontstyles={HTML_STYLES}
          />
        ) : null}
      </ScrollView>
      <AttendeesPopup
        showAttendeesPopup={attendeesOf}
        setShowAttendeesPopup={setAttendeesOf}
        navigation={navigation}
        userData={userData}
      />
    </>
  );
}

/** One council event in full: banner, link, date, the attend toggle, who joined, the text. */
export function IndividualCouncilEvent({ route, navigation }: IndividualCouncilEventProps) {
  const eventId = route.params?.eventId ?? '';
  // The viewer is part of the query key because the record says whether this user attends; without
  // it, a second account on the device could be shown the first one's answer.
  const viewer = useSession().userData?._id ?? '';
  // With an empty id the query stays disabled, so opening the screen without a parameter sends no
  // request.
  const query = useReplyQuery({
    queryKey: councilKeys.event(viewer, eventId),
    fetch: () => council.fetchSpecificCouncilEventlist(eventId),
    enabled: eventId !== '',
    accept: isEventRecord,
    fallbackMessage: 'The event could not be loaded.',
  });
  const event = query.data?.data as CouncilEventRecord | undefined;

  let content;
  // The event is tested before the error, so if a later reload fails while the query still holds a
  // record, the page stays up and is not replaced by the failure.
  if (event) {
    content = <EventBody event={event} navigation={navigation} />;
  } else if (query.isError || !eventId) {
    // A disabled query reports no error, so without the test for a missing id the screen would
    // show the skeleton for good. In that case the problem is null and the fixed message is used.
    content = (
      <View style={styles.failed}>
        <View style={styles.failedBar}>
          <BackButton navigation={navigation} />
        </View>
        <LoadFailure
          problem={eventId ? queryProblem(query) : null}
          message={eventId ? undefined : 'This event could not be found.'}
          onRetry={() => void query.refetch()}
        />
      </View>
    );
  } else {
    // The first block is 200 high like the banner, and the lines below reuse `details`, so the
    // content shifts little when the event arrives.
    content = (
      <View testID="council-event-skeleton">
        <SkeletonBlock height={200} radius={0} />
        <View style={styles.details}>
          <SkeletonBlock width="80%" height={20} />
          <SkeletonBlock width="40%" height={14} style={styles.gap} />
        </View>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      {content}
    </SafeAreaView>
  );
}

/**
 * Some numbers depend on each other. The back button ends at 12 + 36 = 48, which fits the failure
 * bar's height of 60. `faces` hangs 17 below its box, within the box's bottom margin of 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  banner: { width: '100%', height: 200, backgroundColor: '#EEEEEE' },
  bannerImage: { width: '100%', height: 200 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(217, 217, 217, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { paddingHorizontal: 30, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...font('BozonBoldDemi'), fontSize: 18, color: '#353940', flexShrink: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  attend: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: '#000000',
    borderRadius: 100,
    paddingHorizontal: 18,
    paddingVertical: 9,
    marginTop: 14,
  },
  attendText: { ...font('JakartaMedium'), fontSize: 13, color: '#ffffff' },
  busy: { opacity: 0.6 },
  whoJoined: { marginTop: 16, marginBottom: 20, paddingBottom: 22 },
  whoJoinedText: { ...font('JakartaMedium'), fontSize: 13, color: '#353940' },
  faces: { position: 'absolute', left: 12, bottom: -17 },
  scroll: { flex: 1 },
  description: { paddingHorizontal: 30, paddingBottom: 20, paddingTop: 10 },
  failed: { flex: 1 },
  failedBar: { height: 60, backgroundColor: '#353940' },
  gap: { marginTop: 10 },
});
