import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { IconButton, Tooltip, useTheme } from 'react-native-paper';

import { useKatman } from '../katman';
import { useKayit } from '../registry';
import { useKonum, useMevcutYol, useRouter, type Konum, type Router } from '../router';
import { desenler, yol, type Yol } from '../yol';
import { t } from '../../l10n/t';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_400 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { markaMenuAc } from './markaMenu';
import { SelvLogoDaire } from './SelvLogoDaire';
import { HEDEF_KUTUSU, IKON_HEDEFI } from '../../core/theme/hedef';

const IMLEC = renkler.hardal;
// The caret colour has no React Native prop on the web; the browser reads it from CSS.
const WEB_ALANI = (Platform.OS === 'web' ? { caretColor: IMLEC, outlineStyle: 'none' } : {}) as TextStyle;

/** Where a search for `metin` leads: the shopping page, with the query only when there is text. */
export function aramaKonumu(metin: string): Yol {
  return yol.alisveris({ q: metin.trim() });
}

/** Runs a search from the brand row of the page at `konum` (null for an inner view). */
export function _ara(router: Router, konum: Konum | null, metin: string): void {
  const hedef = aramaKonumu(metin);
  // Searching again from the shopping page itself swaps it, so searches do not pile up.
  if (konum?.yol === desenler.alisveris) router.replace(hedef);
  else void router.push(hedef);
}

function ilkSorgu(konum: Konum | null): string {
  try {
    const q = konum?.sorgu?.q;
    return typeof q === 'string' ? q : '';
  } catch {
    return '';
  }
}

/** The brand row: back, round logo, search field and menu button. */
export function MarkaUstSatir({ ikonRengi }: { ikonRengi?: string } = {}) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const konum = useKonum();
  // The stack can only be asked once it is up; following the top path draws the row again then.
  useMevcutYol();
  const katman = useKatman();
  const { auth } = useKayit();
  // The field keeps its text for the life of the page; a page reached by a search shows its own "q".
  const [metin, setMetin] = useState(() => ilkSorgu(konum));
  const alan = useRef<TextInput>(null);
  const onRenk = ikonRengi ?? tema.kontroller?.appBar.color ?? renkler.lacivert;
  const hap = tema.dark ? '#1B2D36' : renkler.lacivert;

  const gonder = (yazi: string) => {
    alan.current?.blur();
    _ara(router, konum, yazi);
  };

  return (
    <View style={styles.satir}>
      {router.canPop() ? (
        <Tooltip title={t('Geri')}>
          <IconButton
            icon="arrow-left"
            iconColor={onRenk}
            accessibilityLabel={t('Geri')}
            onPress={() => router.pop()}
            testID="marka-geri"
            style={[IKON_HEDEFI, styles.geri]}
          />
        </Tooltip>
      ) : (
        <View style={styles.bosluk} />
      )}
      <Pressable
        onPress={() => router.go(yol.anaSayfa())}
        accessibilityRole="button"
        accessibilityLabel="Ana sayfa"
        style={styles.hedef}
        testID="marka-logo"
      >
        <SelvLogoDaire />
      </Pressable>
      <View style={[styles.hap, { backgroundColor: hap }]}>
        <MaterialCommunityIcons name="magnify" size={20} color="rgba(255, 255, 255, 0.7)" />
        <TextInput
          ref={alan}
          value={metin}
          onChangeText={setMetin}
          onSubmitEditing={(e) => gonder(e.nativeEvent.text)}
          placeholder={t('Ürün, mağaza veya hizmet ara')}
          role="searchbox"
          accessibilityLabel={t('Ürün, mağaza veya hizmet ara')}
          placeholderTextColor="rgba(255, 255, 255, 0.7)"
          cursorColor={IMLEC}
          selectionColor={IMLEC}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          numberOfLines={1}
          style={[styles.alan, WEB_ALANI]}
          testID="marka-ara"
        />
      </View>
      <Pressable
        onPress={() => void markaMenuAc({ router, katman, auth })}
        accessibilityRole="button"
        accessibilityLabel="Menü"
        style={styles.hedef}
        testID="marka-menu"
      >
        <View style={styles.menu}>
          <MaterialCommunityIcons name="view-grid" size={20} color={renkler.lacivert} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingEnd: 12, gap: 8 },
  geri: { marginHorizontal: 0, marginEnd: -4 },
  bosluk: { width: 4 },
  // A finger's size around the 40 point circles, taking no more room in the row than they do.
  hedef: { ...HEDEF_KUTUSU, margin: -2 },
  hap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // At least: a larger system text size grows the pill instead of cutting the search text.
    minHeight: 40,
    borderRadius: 20,
    paddingStart: 12,
    paddingEnd: 8,
    gap: 6,
  },
  alan: { flex: 1, color: renkler.beyaz, fontFamily: OUTFIT_400, fontSize: 14, paddingVertical: 0, minHeight: 40 },
  menu: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: renkler.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
