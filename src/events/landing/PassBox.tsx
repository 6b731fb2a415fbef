/*
 * Shows the pass that currentPass picks, or nothing at all when no pass is on sale.
 */
import { Text, View } from 'react-native';

import type { EventPass } from '@/services/records';

import { EventStyles } from '../EventStyles';
import { currentPass } from './passes';

/** The pass on sale with its price, and a nudge when the next pass costs more. */
export function PassBox({ passes }: { passes: EventPass[] | undefined }) {
  // No time is passed, so the choice is made against the clock at each render; a pass that ends
  // while the box is on screen stays until the next render.
  const offer = currentPass(passes);
  if (!offer) return null;
  return (
    <View style={EventStyles.passBox} testID="pass-box">
      <Text style={EventStyles.passTitle}>{(offer.current.title ?? '').toUpperCase()}</Text>
      <Text style={EventStyles.passPrice}>
        <Text style={EventStyles.passCurrency}>₹</Text>
        {offer.current.price ?? ''}
      </Text>
      {offer.latePrice ? (
        <Text style={EventStyles.passNote}>
          <Text style={EventStyles.passNoteBold}>Note: </Text>
          Don’t wait till end, late passes starts at{' '}
          <Text style={EventStyles.passNoteBold}>{`₹ ${offer.latePrice}`}</Text>
        </Text>
      ) : null}
    </View>
  );
}
