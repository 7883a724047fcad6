import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MarkaUstSatir } from '../../app/marka/MarkaUstSatir';

/** The home page; it places the brand row itself, inside the safe area. */
export function SuperAnaSayfa() {
  const kenar = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: kenar.top, paddingLeft: kenar.left, paddingRight: kenar.right }}>
      <MarkaUstSatir />
    </View>
  );
}
