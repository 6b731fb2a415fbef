import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { Feather } from '@/widgets/icons/Feather';

import type { EventData, SetActiveOption } from '../bodyProps';
import { EventStyles } from '../EventStyles';
import { EventDetails } from './EventDetails';

export interface EventBannerProps {
  navigation: { popTo: (name: 'EventList') => void };
  EventData: EventData;
  userRegistrationData: unknown;
  /** "ticket" on the ticket tab (back goes home), empty on the landing page. */
  type: string;
  setActiveOption: SetActiveOption;
  showScannerPopup?: () => void;
}

/** The event's banner with a back arrow, over its details block. */
export function EventBanner(props: EventBannerProps) {
  const { navigation, EventData, type, setActiveOption } = props;
  const banner = EventData.event?.bannerImage;
  const goBack = () => {
    if (type === 'ticket') setActiveOption('home');
    // The list already lies beneath: going to it must not stack a second one on top.
    else navigation.popTo('EventList');
  };
  return (
    <View>
      <View style={EventStyles.bannerHld}>
        {banner ? (
          <Image
            source={{ uri: banner }}
            style={EventStyles.bannerImage}
            contentFit="cover"
            priority="high"
            cachePolicy="memory-disk"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[EventStyles.bannerImage, EventStyles.bannerEmpty]} />
        )}
        <Pressable
          style={EventStyles.backIcon}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Feather name="arrow-left" size={20} color="#ffffff" />
        </Pressable>
      </View>
      <EventDetails {...props} />
    </View>
  );
}
