import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, List } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import type { Kategori } from '../../core/models/katalog';
import { t } from '../../l10n/t';
import { HataGorunumu } from '../common/HataGorunumu';
import { hataMetni, useYukleme } from '../common/useYukleme';
import { BaslikliCerceve } from './BaslikliCerceve';

/**
 * The product list of a category (and sub-category). Codes are encoded as well as the title: they
 * come from the service, and a "&" or "#" in one must not cut the query short.
 */
export function listeYolu(kategori: string, baslik: string, alt?: string): string {
  const altKismi = alt === undefined ? '' : `&alt=${encodeURIComponent(alt)}`;
  return `/liste?kategori=${encodeURIComponent(kategori)}${altKismi}&baslik=${encodeURIComponent(baslik)}`;
}

/** "/kategoriler": the category tree; each row opens the product list of its category. */
export function KategorilerPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const yukleme = useYukleme(() => repo.kategoriler(), [repo]);

  let govde;
  if (yukleme.durum === 'yukleniyor') {
    govde = (
      <View style={styles.orta}>
        <ActivityIndicator />
      </View>
    );
  } else if (yukleme.durum === 'hata') {
    govde = <HataGorunumu mesaj={hataMetni(yukleme.hata)} tekrar={() => void yukleme.yenile()} />;
  } else {
    govde = (
      <FlatList<Kategori>
        data={yukleme.veri ?? []}
        keyExtractor={(k, i) => `${i}:${k.kod}`}
        renderItem={({ item: k }) => (
          <List.Accordion title={k.ad} testID={`kategori-${k.kod}`}>
            <List.Item
              title={`${t('Hepsi')} · ${k.ad}`}
              onPress={() => void router.push(listeYolu(k.kod, k.ad))}
            />
            {k.alt.map((a, i) => (
              <List.Item
                key={`${i}:${a.kod}`}
                title={a.ad}
                onPress={() => void router.push(listeYolu(k.kod, a.ad, a.kod))}
              />
            ))}
          </List.Accordion>
        )}
      />
    );
  }

  return <BaslikliCerceve baslik={t('Kategoriler')}>{govde}</BaslikliCerceve>;
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
