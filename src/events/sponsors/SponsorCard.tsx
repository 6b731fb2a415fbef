/*
 * Draws one sponsor as a card that unfolds to show its about text and social links. Whether it is
 * open is decided by the parent through `open`; the card only reports presses. The whole card is
 * one pressable, unfolded text included, so pressing the about text folds it again, while each
 * social icon takes its own touch and passes its address to `onOpenLink`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SponsorRecord } from '@/services/records';
import { color } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { Ionicons, type IoniconName } from '@/widgets/icons/Ionicons';

import { socialLinks, type SocialKind } from './sections';
import { SponserStyles } from './SponserStyles';

/**
 * Typed over every `SocialKind`, so adding a kind there fails to compile until it has an icon and
 * a label here.
 */
const ICONS: Record<SocialKind, { icon: IoniconName; label: string }> = {
  facebook: { icon: 'logo-facebook', label: 'Facebook' },
  twitter: { icon: 'logo-twitter', label: 'Twitter' },
  linkedin: { icon: 'logo-linkedin', label: 'LinkedIn' },
};

export interface SponsorCardProps {
  sponsor: SponsorRecord;
  /**
   * A card does not close itself on a press; it waits for the parent to pass a new value.
   */
  open: boolean;
  /**
   * Keep this and `onOpenLink` stable between renders, or the memo no longer spares the cards
   * whose `open` did not change.
   */
  onToggle: (sponsor: SponsorRecord) => void;
  onOpenLink: (url: string) => void;
}

/** One company: its row, and when open its about text and social links. */
export const SponsorCard = memo(function SponsorCard({
  sponsor,
  open,
  onToggle,
  onOpenLink,
}: SponsorCardProps) {
  const name = typeof sponsor.companyName === 'string' ? sponsor.companyName : '';
  // Links are worked out only for an open card. Entries that are not web addresses are already
  // gone, so an empty result leaves out the icon row altogether.
  const links = open ? socialLinks(sponsor.socialMedia) : [];
  return (
    <Pressable
      onPress={() => onToggle(sponsor)}
      style={SponserStyles.card}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`sponsor-card-${sponsor._id}`}
    >
      <View style={[SpeakerStyles.speakerCardhld, open && styles.openRow]}>
        {sponsor.companyLogo ? (
          <Image
            source={{ uri: sponsor.companyLogo }}
            style={SponserStyles.logo}
            contentFit="contain"
            priority="high"
            cachePolicy="memory-disk"
          />
        ) : (
          <View style={SponserStyles.logo} />
        )}
        <View style={SponserStyles.textColumn}>
          <View style={SponserStyles.nameLine}>
            <Text style={SponserStyles.companyName}>{name}</Text>
            <Ionicons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={color.gray}
              testID={open ? 'sponsor-open-indicator' : 'sponsor-closed-indicator'}
            />
          </View>
          {sponsor.email ? <Text style={SponserStyles.email}>{String(sponsor.email)}</Text> : null}
        </View>
      </View>
      {open ? (
        <View style={SponserStyles.openBlock}>
          {sponsor.aboutCompany ? (
            <Text style={SponserStyles.aboutCompany}>{String(sponsor.aboutCompany)}</Text>
          ) : null}
          {links.length ? (
            <View style={SponserStyles.socialRow}>
              {links.map((link) => (
                <Pressable
                  key={link.kind}
                  onPress={() => onOpenLink(link.url)}
                  style={SponserStyles.socialIcon}
                  accessibilityRole="link"
                  accessibilityLabel={`${name} on ${ICONS[link.kind].label}`}
                  hitSlop={6}
                >
                  <Ionicons name={ICONS[link.kind].icon} size={18} color={color.primary} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Takes away the row's bottom border while the card is open; `openBlock` then draws the dividing
 * line below the unfolded content rather than between the name and the about text.
 */
const styles = StyleSheet.create({
  openRow: { borderBottomWidth: 0 },
});
