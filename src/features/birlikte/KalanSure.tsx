import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OUTFIT_700 } from '../../core/theme/fonts';
import { okunur } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { yalit } from '../common/yalit';
import { kalanSimdi, kalanSureMetni } from './kampanya';

/** The green of the countdown on its pale pill. */
const YESIL_YAZI = okunur(renkler.denizYesili, [renkler.acikYesil]);

/**
 * The countdown chip of a campaign. It counts towards the end its seconds name, taken from `alindi`
 * (when the answer holding them arrived; the moment the chip is first shown by default), so a chip
 * shown again later shows the time really left. The timer lives as long as the chip.
 */
export function KalanSure({
  saniye,
  acik = false,
  alindi,
  testID,
}: {
  saniye: number;
  /** White on a dark translucent pill, for the coloured header of the detail page. */
  acik?: boolean;
  alindi?: number;
  testID?: string;
}) {
  const [bas] = useState(() => ({ saniye: Math.trunc(saniye), an: alindi ?? Date.now() }));
  const [kalan, setKalan] = useState(() => (bas.saniye <= 0 ? 0 : kalanSimdi(bas.saniye, bas.an, Date.now())));
  const bitti = kalan <= 0;

  useEffect(() => {
    if (bitti) return;
    const zamanlayici = setInterval(() => setKalan(kalanSimdi(bas.saniye, bas.an, Date.now())), 1000);
    return () => clearInterval(zamanlayici);
  }, [bas, bitti]);

  const renk = acik ? renkler.beyaz : YESIL_YAZI;
  return (
    <View style={[styles.hap, { backgroundColor: acik ? 'rgba(0, 0, 0, 0.25)' : renkler.acikYesil }]} testID={testID}>
      <MaterialCommunityIcons name="timer-outline" size={14} color={renk} />
      <Text style={[styles.metin, { color: renk }]} testID={testID && `${testID}-metin`}>
        {yalit(kalanSureMetni(kalan))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    alignSelf: 'flex-start',
  },
  // Figures of one width, so the chip does not jump while it counts.
  metin: { fontFamily: OUTFIT_700, fontSize: 12, fontVariant: ['tabular-nums'] },
});
