import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_800 } from '../../core/theme/fonts';
import { dolguRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { BirlikteSekmesi } from '../birlikte';
import { UrunVitrini } from '../catalog';
import { GunIciSekmesi } from '../gunici';
import { alisverisKanallari, baslangicSekmesi, vitrinAyari, type AlisverisKanali } from './alisverisKanallari';
import { EN_AZ_HEDEF } from '../../core/theme/hedef';

export { alisverisKanallari, baslangicSekmesi, type AlisverisKanali } from './alisverisKanallari';

// The open tab's body is drawn in the task after the page's bar and tabs; a tab hidden when the page is
// created after the first frame. Their loads begin at once.
function SekmeIcerigi({ k, q, ertele }: { k: AlisverisKanali; q: string; ertele: boolean }) {
  if (k.magazaTuru === 'gunici') return <GunIciSekmesi q={q} ertele={ertele} />;
  if (k.kanal === 'birlikte') return <BirlikteSekmesi ertele={ertele} />;
  return <UrunVitrini {...vitrinAyari(k, q)} renk={k.renk} ertele={ertele} />;
}

/** "/alisveris": the three shopping channels as tabs; every tab keeps its state while another shows. */
export function AlisverisPage({ q, kanal }: { q: string; kanal: string }) {
  const tema = useTheme<AppTema>();
  // The search text is the one the page was created with; a new search makes a new page.
  const [_q] = useState(q);
  const [_sekme, setSekme] = useState(() => baslangicSekmesi(kanal));
  const secili = alisverisKanallari[_sekme];

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar />
      <View style={[styles.sekmeler, { backgroundColor: `${secili.renk}1A` }]}
        accessibilityRole="tablist"
        testID="sekmeler"
      >
        {alisverisKanallari.map((k, i) => {
          const bu = i === _sekme;
          const renk = bu ? renkler.beyaz : tema.colors.onSurfaceVariant;
          return (
            <Pressable
              key={k.kanal}
              onPress={() => setSekme(i)}
              accessibilityRole="tab"
              // The aria form: the web build drops accessibilityState, so the selection would go unannounced.
              aria-selected={bu}
              style={[styles.sekme, bu && { backgroundColor: dolguRengi(k.renk) }]}
              testID={`sekme-${i}`}
            >
              <MaterialCommunityIcons name={k.ikon} size={17} color={renk} />
              <Text
                style={[styles.etiket, { color: renk, fontFamily: bu ? OUTFIT_800 : OUTFIT_600 }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {t(k.etiket)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.govde}>
        {alisverisKanallari.map((k, i) => (
          <View
            key={k.kanal}
            style={[styles.icerik, i !== _sekme && styles.gizli]}
            testID={`sekme-icerigi-${i}`}
          >
            <SekmeIcerigi k={k} q={_q} ertele={i !== _sekme} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  sekmeler: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 6, padding: 4, borderRadius: 999 },
  sekme: {
    flex: 1,
    // At least, not exactly: a larger system text size grows the tab instead of cutting its label.
    minHeight: EN_AZ_HEDEF,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 999,
  },
  etiket: { fontSize: 13, fontWeight: 'normal', flexShrink: 1 },
  govde: { flex: 1 },
  icerik: { flex: 1 },
  // Hidden, not removed: each tab keeps its scroll position and loaded pages.
  gizli: { display: 'none' },
});
