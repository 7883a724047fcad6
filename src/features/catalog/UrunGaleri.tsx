/*
 * Shows pictures full screen on black, one to a page, under a bar that counts them. Two pieces of
 * state tie the parts together: the pager reports the current page, which feeds the title, and
 * each picture reports its zoom, which turns the pager's swiping off and on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { renkler } from '../../core/theme/renkler';
import { YakinlasanGorsel } from '../common/YakinlasanGorsel';
import { GorselSayfalayici } from './GorselSayfalayici';

export { EN_BUYUK_OLCEK, EN_KUCUK_OLCEK, olcekSiniri, Yakinlastirici } from '../common/YakinlasanGorsel';

/** The full-screen gallery of a product's pictures, opened on picture `baslangic`. */
export function UrunGaleri({ gorseller, baslangic }: { gorseller: readonly string[]; baslangic: number }) {
  // The start index is brought into the list: with 3 pictures 9 becomes 2 and -1 becomes 0. The
  // inner Math.max keeps the upper bound at 0 for an empty list, where length - 1 would be -1.
  const ilk = Math.min(Math.max(baslangic, 0), Math.max(gorseller.length - 1, 0));
  const [no, setNo] = useState(ilk);
  // A zoomed picture takes the drags for itself, so the pager stands still.
  const [yakin, setYakin] = useState(false);

  return (
    <View style={styles.sayfa} testID="urun-galeri">
      <MarkaBar title={`${no + 1} / ${gorseller.length}`} backgroundColor={renkler.siyah} foregroundColor={renkler.beyaz} />
      <View style={styles.govde}>
        <GorselSayfalayici
          gorseller={gorseller}
          baslangic={ilk}
          kaydirilabilir={!yakin}
          degisti={setNo}
          sayfa={(url, i) => <YakinlasanGorsel url={url} yakinlasti={setYakin} testID={`galeri-sayfa-${i}`} />}
          testID="galeri-pager"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renkler.siyah },
  govde: { flex: 1, backgroundColor: renkler.siyah },
});
