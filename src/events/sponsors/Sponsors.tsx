/*
 * Loads an event's sponsors and lists them in sections by sponsor type, with loading and failure
 * handled by the placeholder around the list. The reply is turned into keyed sections, and each
 * sponsor becomes a `SponsorCard`. A single open id is kept here, above all sections, so opening
 * one card closes another wherever it sits. Hooks run before any branching in the output, so their
 * order stays the same while loading, failing or showing data.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/platform/analytics';
import { openUrl } from '@/platform/openUrl';
import * as events from '@/services/events';
import type { SponsorRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { useReplyQuery } from '@/session/useReply';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { ListPlaceholder, queryProblem } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';
import { SectionedList, type ListSection } from '@/widgets/SectionedList';
import { SkeletonList } from '@/widgets/Skeleton';

import { eventKeys } from '../queries';
import type { EventIdBodyProps } from '../bodyProps';
import { useBackToHome } from '../useBackToHome';
import { sponsorSections } from './sections';
import { SponserStyles } from './SponserStyles';
import { SponsorCard } from './SponsorCard';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderType = (section: ListSection<SponsorRecord>) => (
  <Text style={SponserStyles.sponsorType} accessibilityRole="header">
    {section.title}
  </Text>
);

/** The event's sponsors by sponsor type; one company card open at a time. */
export function Sponsors({ eventId, setActiveOption }: EventIdBodyProps) {
  // The event id is part of the key, so each event has its own cached reply.
  const query = useReplyQuery({
    queryKey: eventKeys.sponsors(eventId),
    fetch: () => events.fetchSponsors(eventId),
    fallbackMessage: 'The sponsors could not be loaded.',
    list: true,
  });
  // Holds the id rather than the record, so a card stays open when a reload brings new objects
  // with the same ids.
  const [openId, setOpenId] = useState<string | null>(null);

  useEffect(() => {
    analytics.logScreenView('Sponsers');
  }, []);

  useBackToHome(setActiveOption);

  const replyData = query.data?.data;
  // Rebuilt only when the reply data changes; opening a card leaves the sections array as it is.
  const sections = useMemo(
    () =>
      (replyData ? sponsorSections<SponsorRecord>(replyData) : []).map((section, index) => ({
        // Two sections may share a type; their place keeps them apart.
        key: String(index),
        ...section,
      })),
    [replyData],
  );

  // The updater form reads the current id without depending on it, so the callback stays stable
  // for the memoized cards. Pressing sp-a and then sp-b moves the id to sp-b; pressing sp-b again
  // sets null.
  const onToggle = useCallback(
    (sponsor: SponsorRecord) =>
      setOpenId((current) => (current === sponsor._id ? null : (sponsor._id ?? null))),
    [],
  );
  // The empty `catch` drops a failed open, which would otherwise surface as an unhandled
  // rejection.
  const onOpenLink = useCallback((url: string) => {
    // Only web addresses; the system opens them in the browser or the network's app.
    if (isWebLink(url)) openUrl(url).catch(() => undefined);
  }, []);

  // Gets a new identity when `openId` changes, which tells the list to draw its items again; the
  // cards whose `open` stayed the same are then skipped by their memo. The `!!openId` test keeps a
  // sponsor without an id from matching.
  const renderCard = useCallback(
    (item: SponsorRecord) => (
      <SponsorCard
        sponsor={item}
        open={!!openId && item._id === openId}
        onToggle={onToggle}
        onOpenLink={onOpenLink}
      />
    ),
    [openId, onToggle, onOpenLink],
  );

  return (
    <View style={[SpeakerStyles.speakerContainer, styles.flush]}>
      {/* An event without sponsors is an empty area: there is nothing to say about it. */}
      <ListPlaceholder
        isLoading={query.isPending}
        problem={queryProblem(query)}
        isEmpty={false}
        skeleton={<SkeletonList count={6} testID="sponsors-skeleton" />}
        onRetry={() => void query.refetch()}
      >
        <SectionedList
          testID="sponsors-list"
          sections={sections}
          keyOf={recordKey}
          renderHeader={renderType}
          renderItem={renderCard}
        />
      </ListPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  // The type bands run edge to edge.
  flush: { paddingHorizontal: 0 },
});
