import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_700 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { yalit } from '../common/yalit';
import { _say, ilerlemeHesabi } from './kampanya';

const ETIKET_GENISLIGI = 44;

/**
 * Where a marker's label starts on a bar `genislik` wide: centred on its tick, kept inside the bar
 * so the first and last labels stay readable.
 */
export function etiketBaslangici(konum: number, genislik: number): number {
  const x = konum * genislik - ETIKET_GENISLIGI / 2;
  return Math.max(0, Math.min(genislik - ETIKET_GENISLIGI, x));
}

/** The tier progress of one campaign: a bar with a marker per tier and a caption under it. */
export function Ilerleme({ kampanya, testID = 'ilerleme' }: { kampanya: JsonHarita; testID?: string }) {
  const tema = useTheme<AppTema>();
  const [genislik, setGenislik] = useState(0);
  const h = ilerlemeHesabi(kampanya);
  return (
    <View style={styles.kutu} testID={testID}>
      <View onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}>
        <View style={[styles.iz, { backgroundColor: renkler.acikYesil }]}>
          <View
            style={[styles.dolu, { width: `${h.doluluk * 100}%`, backgroundColor: renkler.denizYesili }]}
            testID={`${testID}-dolu`}
          />
        </View>
        <View style={styles.isaretler}>
          {h.isaretler.map((i, n) => {
            const renk = i.ulasildi ? yaziRengi(tema, renkler.denizYesili) : tema.colors.onSurfaceVariant;
            // Without a width yet the markers wait for the first layout.
            const tik = Math.max(0, Math.min(genislik - 2, i.konum * genislik - 1));
            return (
              <View key={n} style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}-isaret-${n}`}>
                <View style={[styles.tik, { start: tik, backgroundColor: renk }]} />
                <Text
                  style={[styles.etiket, { start: etiketBaslangici(i.konum, genislik), color: renk }]}
                  numberOfLines={1}
                  testID={`${testID}-isaret-${n}-etiket`}
                >
                  {`%${_say(i.oran)}`}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
      {h.altYazi !== '' ? (
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }} testID={`${testID}-alt`}>
          {yalit(h.altYazi)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: { gap: 4 },
  iz: { height: 8, borderRadius: 4, overflow: 'hidden' },
  dolu: { height: '100%', borderRadius: 4 },
  isaretler: { height: 24 },
  tik: { position: 'absolute', top: 0, width: 2, height: 6, borderRadius: 1 },
  etiket: {
    position: 'absolute',
    top: 6,
    width: ETIKET_GENISLIGI,
    textAlign: 'center',
    fontFamily: OUTFIT_700,
    fontSize: 11,
  },
});
