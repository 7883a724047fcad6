/*
 * Loads the products of one category page by page and draws them in two columns. useSayfali holds
 * the items, the error and the loading flag; while there are no items these pick the error view,
 * the spinner or the empty text, and otherwise the list is drawn. Scrolling near the end asks for
 * more, and a pull or a retry calls sifirla to start over.
 */
import { useCallback } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi } from '../../app/router';
import { t } from '../../l10n/t';
import { HataGorunumu } from '../common/HataGorunumu';
import { devral, hazirSonuc } from '../common/acilisYuklemeleri';
import { sonaYaklasinca, urunSayfasi, useSayfali } from '../common/useSayfali';
import { hucreAnahtari, IzgaraArasi, IzgaraHucre, izgaraHucreleri, izgaraStilleri, useIlkSatirSayisi } from './izgara';
import { kategoriSayfasiYuklemesi } from './yuklemeler';

const ESIK = 400;
/**
 * Shared by the list's padding and the count of first rows, so that the two work from the same
 * edge.
 */
const KENAR = 12;

/** The paged two-column grid of one category or sub-category; 20 products a page. */
export function UrunGrid({ kategori, alt }: { kategori: string; alt: string }) {
  const { repo } = useKayit();
  const getir = useCallback(
    (sayfa: number) => devral(kategoriSayfasiYuklemesi(repo, kategori, alt, sayfa)),
    [repo, kategori, alt],
  );
  // The NUL keeps pairs of codes apart: 'ab' with 'c' and 'a' with 'bc' would otherwise join into
  // the same key. The last argument describes page 1 with the same call as getir, so both must
  // change together.
  const s = useSayfali(getir, urunSayfasi, `${kategori}\u0000${alt}`, () =>
    hazirSonuc(kategoriSayfasiYuklemesi(repo, kategori, alt, 1)),
  );
  const ilkSatirlar = useIlkSatirSayisi(KENAR);
  const kaydirildi = useKaydirmaBildirimi();
  const sonaYakin = sonaYaklasinca(ESIK, s.yukle);

  // Only a list without items gives way to these views, so a later page that fails leaves the
  // products on screen. The empty text comes last, because no items means no products only when
  // there is neither an error nor a running load.
  if (s.ogeler.length === 0) {
    if (s.hata !== null) return <HataGorunumu mesaj={s.hata} tekrar={s.sifirla} />;
    if (s.yukleniyor) {
      return (
        <View style={styles.orta}>
          <ActivityIndicator testID="urun-grid-yukleniyor" />
        </View>
      );
    }
    return (
      <View style={styles.orta}>
        <Text variant="bodyMedium">{t('Ürün bulunamadı.')}</Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="urun-grid"
      data={izgaraHucreleri(s.ogeler, s.yukleniyor)}
      keyExtractor={hucreAnahtari}
      numColumns={2}
      renderItem={({ item }) => <IzgaraHucre hucre={item} />}
      columnWrapperStyle={izgaraStilleri.satir}
      ItemSeparatorComponent={IzgaraArasi}
      contentContainerStyle={styles.icerik}
      onScroll={(e) => {
        // The list takes a single onScroll, so both listeners are served from it.
        kaydirildi(e);
        sonaYakin(e);
      }}
      scrollEventThrottle={64}
      onEndReached={s.sonaUlasinca}
      onEndReachedThreshold={0.5}
      // The indicator closes at once; the grid's own progress shows the load.
      refreshControl={<RefreshControl refreshing={false} onRefresh={s.sifirla} />}
      alwaysBounceVertical
      initialNumToRender={ilkSatirlar}
      windowSize={7}
      maxToRenderPerBatch={8}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // Keeps the list pullable when the products do not fill the screen.
  icerik: { padding: KENAR, flexGrow: 1 },
});
