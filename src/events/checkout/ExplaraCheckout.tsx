import { Pressable, View } from 'react-native';

import type { Setter } from '../bodyProps';
import { BottomSheet } from '@/widgets/BottomSheet';
import { AntDesign } from '@/widgets/icons/AntDesign';

import { EventStyles } from '../EventStyles';
import { CheckoutWebView } from './CheckoutWebView';
import { checkoutUrl, type CheckoutSource } from './checkoutUrl';

export interface ExplaraCheckoutProps {
  EventData: CheckoutSource | null | undefined;
  showExplaraCheckout: boolean;
  setShowExplaraCheckout: Setter<boolean>;
  isRefresh: boolean;
  setIsRefresh: Setter<boolean>;
}

/**
 * The ticket checkout sheet. The app learns of a purchase only by fetching the event again,
 * so every close flips the host's refresh flag. A stray tap on the backdrop does not close it.
 */
export function ExplaraCheckout({
  EventData,
  showExplaraCheckout,
  setShowExplaraCheckout,
  isRefresh,
  setIsRefresh,
}: ExplaraCheckoutProps) {
  const url = checkoutUrl(EventData);
  const close = () => {
    setShowExplaraCheckout(!showExplaraCheckout);
    setIsRefresh(!isRefresh);
  };
  return (
    <BottomSheet
      visible={showExplaraCheckout}
      onClose={close}
      closeOnBackdrop={false}
      height={EventStyles.checkoutSheet.height}
      maxHeight={EventStyles.checkoutSheet.maxHeight}
      testID="checkout-sheet"
    >
      <Pressable
        onPress={close}
        style={EventStyles.checkoutClose}
        accessibilityRole="button"
        accessibilityLabel="Close checkout"
        hitSlop={10}
      >
        <AntDesign name="close" size={20} color="#757575" />
      </Pressable>
      {url && showExplaraCheckout ? (
        <View style={EventStyles.checkoutWeb}>
          <CheckoutWebView url={url} />
        </View>
      ) : null}
    </BottomSheet>
  );
}
