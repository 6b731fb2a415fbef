/*
 * Loads the council's members, shows them in the server's sections and lets the viewer open a
 * member's profile or start a chat. The reply is cleaned into sections of plain records before it
 * reaches the list, and each row gets callbacks that lead back to the page: one sets the id of the
 * profile to show, the other opens a conversation. The viewer's own id decides both the cache key
 * and which rows offer a chat. Callbacks and sections are memoised so that opening a profile does
 * not redraw the rows.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenConversation, type ConversationNavigator } from '@/networking/openConversation';
import { UserProfilePopup } from '@/networking/UserProfilePopup';
import { analytics } from '@/platform/analytics';
import * as council from '@/services/council';
import type { MemberListRecord, MemberSection } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useReplyQuery } from '@/session/useReply';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { ListPlaceholder, queryProblem } from '@/widgets/ListPlaceholder';
import { SectionedList, type ListSection } from '@/widgets/SectionedList';
import { SkeletonList } from '@/widgets/Skeleton';

import { councilKeys } from '../queries';

/** The details line: the designation, and "at" the company when known; none without a designation. */
export function memberDetails(member: MemberListRecord): string {
  // The type check comes before trim because a number or null from the server would throw there.
  const designation =
    typeof member.currentDesignation === 'string' ? member.currentDesignation.trim() : '';
  // A designation of blanks trims to nothing and ends here, even when a company is known: "  "
  // with "Acme" gives an empty line.
  if (!designation) return '';
  const company = typeof member.currentCompany === 'string' ? member.currentCompany.trim() : '';
  return company ? `${designation} at ${company}` : designation;
}

/**
 * Arrays need their own test, since typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is MemberListRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The server's sections as they come, each with its records only. */
function toSections(data: unknown): ListSection<MemberListRecord>[] {
  // While the query has no data yet this gives an empty list, so callers need no check of their
  // own.
  if (!Array.isArray(data)) return [];
  // A section without a data array is dropped whole, while a bad entry inside a good section is
  // dropped alone. The position is part of the key because two sections may share a title: two
  // named "a" at the start become "a:0" and "a:1".
  return (data as MemberSection[])
    .filter((s) => isRecord(s) && Array.isArray(s.data))
    .map((s, i) => ({
      key: `${String(s.title ?? '')}:${i}`,
      title: String(s.title ?? ''),
      data: s.data!.filter(isRecord),
    }));
}

interface RowProps {
  member: MemberListRecord;
  /**
   * False for the viewer's own row and for a member without an id. The row then has neither a
   * press action nor a message button.
   */
  isOther: boolean;
  onMessage: (member: MemberListRecord) => void;
  onPicture: (id: string) => void;
}

/**
 * One member's row, with a picture that opens the profile and, for others, a press anywhere else
 * that opens the chat. Being memoised, it redraws only when a prop changes, so the callbacks given
 * to it must keep their identity.
 */
const MemberRow = memo(function MemberRow({ member, isOther, onMessage, onPicture }: RowProps) {
  const name = member.name ?? '';
  // The line is drawn in two parts cut from this string. It starts with the trimmed designation,
  // so slicing off that length leaves the company part: "chief data officer at Zentra" minus 18
  // characters leaves " at Zentra". If memberDetails changes its order or trimming, the cut below
  // must change with it.
  const details = memberDetails(member);
  return (
    <Pressable
      style={[SpeakerStyles.speakerCardhld, styles.row]}
      onPress={isOther ? () => onMessage(member) : undefined}
      testID="council-member-row"
    >
      <Pressable
        onPress={() => member._id && onPicture(member._id)}
        accessibilityRole="button"
        accessibilityLabel={`Profile of ${name || 'this member'}`}
      >
        <Image
          source={member.profilePicture ? { uri: member.profilePicture } : undefined}
          style={SpeakerStyles.speakerImg}
          accessible={false}
        />
      </Pressable>
      <View style={styles.text}>
        <Text style={[SpeakerStyles.speakername, styles.name]}>{name}</Text>
        {details ? (
          <Text
            style={[SpeakerStyles.speakerDetails, styles.details]}
            numberOfLines={2}
            accessibilityLabel={details}
          >
            {member.currentDesignation?.trim()}
            {/* The company is shown as written: only the designation is capitalised. */}
            <Text style={styles.asWritten}>
              {details.slice(member.currentDesignation!.trim().length)}
            </Text>
          </Text>
        ) : null}
      </View>
      {isOther ? (
        <Pressable
          onPress={() => onMessage(member)}
          style={SpeakerStyles.sendMessageIcon}
          accessibilityRole="button"
          accessibilityLabel={`Message ${name}`}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={18} color="#000000" />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * The index keeps keys apart when ids are missing or repeated: "m1" at index 0 becomes "m10".
 */
const memberKey = (member: MemberListRecord, index: number) => `${member._id ?? ''}${index}`;
const renderHeader = (section: ListSection<MemberListRecord>) => (
  <Text style={SpeakerStyles.alphabet}>{section.title}</Text>
);

/** The council's members under their initials, each a profile and, for others, a chat. */
export function Members({ navigation }: { navigation: ConversationNavigator }) {
  const { userData } = useSession();
  // Empty when there is no user data. Each member with an id then counts as someone else.
  const ownId = userData?._id ?? '';
  // The id of the member whose profile is asked for, or an empty string for none. The popup gets
  // the setter as well, so it can clear the id itself.
  const [profileId, setProfileId] = useState('');
  const query = useReplyQuery({
    queryKey: councilKeys.members(ownId),
    fetch: () => council.fetchCouncilMembers(),
    list: true,
    fallbackMessage: 'The members could not be loaded.',
  });
  const { openConversation } = useOpenConversation(navigation);

  useEffect(() => {
    analytics.logScreenView('Council Members');
  }, []);

  // Tied to the reply, so a render caused by profileId passes the list the same sections as
  // before.
  const sections = useMemo(() => toSections(query.data?.data), [query.data]);

  const OnCreateRoom = useCallback(
    (member: MemberListRecord) => {
      // A room needs the other person's id, and this check also narrows the type for the call
      // below.
      if (!member._id) return;
      // The optional chat uid is left out rather than sent empty, and a missing name or picture
      // becomes an empty string.
      void openConversation(
        {
          fullName: member.name ?? '',
          _id: member._id,
          profilePicture: member.profilePicture ?? '',
          ...(member.fireBaseId ? { fireBaseId: member.fireBaseId } : {}),
        },
        { originScreen: 'council', tagRoom: false },
      );
    },
    [openConversation],
  );

  // Changes only with the viewer or the room callback. The profile setter is not listed because
  // React keeps state setters stable.
  const renderItem = useCallback(
    (member: MemberListRecord) => (
      <MemberRow
        member={member}
        isOther={!!member._id && member._id !== ownId}
        onMessage={OnCreateRoom}
        onPicture={setProfileId}
      />
    ),
    [ownId, OnCreateRoom],
  );

  return (
    <View style={styles.page}>
      <ListPlaceholder
        isLoading={query.isLoading}
        problem={queryProblem(query)}
        isEmpty={sections.length === 0}
        skeleton={<SkeletonList count={8} testID="council-members-skeleton" />}
        emptyText="No members yet"
        onRetry={() => void query.refetch()}
      >
        <SectionedList
          testID="council-members-list"
          sections={sections}
          keyOf={memberKey}
          renderHeader={renderHeader}
          renderItem={renderItem}
          scrollEventThrottle={150}
        />
      </ListPlaceholder>
      <UserProfilePopup
        showUserProfilePopup={profileId}
        setShowUserProfilePopup={setProfileId}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  text: { flex: 1, marginLeft: 12 },
  name: { marginLeft: 0 },
  details: { marginLeft: 0, width: undefined },
  asWritten: { textTransform: 'none' },
  row: { paddingHorizontal: 15 },
});
