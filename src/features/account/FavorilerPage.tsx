import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import type { UrunOzet } from '../../core/models/katalog';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { UrunKarti } from '../common/UrunKarti';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { Sutun } from './secenekMenusu';

type Hucre = { tur: 'urun'; urun: UrunOzet } | { tur: 'bos' };

/** Two per row; an odd count gets a filler so the last card keeps its width. */
export function favoriHucreleri(urunler: readonly UrunOzet[]): Hucre[] {
  const hucreler: Hucre[] = urunler.map((urun) => ({ tur: 'urun', urun }));
  if (hucreler.length % 2 === 1) hucreler.push({ tur: 'bos' });
  return hucreler;
}

/** "/favoriler": the user's favourite products as cards, loaded once; only the retry loads again. */
export function FavorilerPage() {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const yukleme = useYukleme(() => repo.favoriler());

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani }]}>
      <MarkaBar title={t('Favorilerim')} />
      <Sutun>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="favoriler-yukleniyor">
          {(urunler) =>
            urunler.length === 0 ? (
              <View style={styles.orta}>
                <Text variant="bodyLarge" testID="favori-yok">
                  {t('Favori ürünün yok.')}
                </Text>
              </View>
            ) : (
              <FlatList
                data={favoriHucreleri(urunler)}
                numColumns={2}
                keyExtractor={(h, i) => (h.tur === 'urun' ? `u${h.urun.id}-${i}` : 'bos')}
                contentContainerStyle={styles.izgara}
                columnWrapperStyle={styles.satir}
                ItemSeparatorComponent={Ara}
                renderItem={({ item }) => (
                  <View style={styles.hucre} testID={item.tur === 'bos' ? 'favori-bos-hucre' : undefined}>
                    {item.tur === 'urun' && <UrunKarti urun={item.urun} />}
                  </View>
                )}
                testID="favoriler-izgarasi"
              />
            )
          }
        </YuklemeGorunumu>
      </Sutun>
    </View>
  );
}

function Ara() {
  return <View style={styles.ara} />;
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  izgara: { padding: 12 },
  satir: { gap: 10 },
  hucre: { flex: 1, aspectRatio: 0.74 },
  ara: { height: 10 },
});
