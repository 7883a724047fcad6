import { FlatList } from 'react-native';
import { List } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { Kategori } from '../../core/models/katalog';
import { t } from '../../l10n/t';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { BaslikliCerceve } from './BaslikliCerceve';

/** "/kategoriler": the category tree; each row opens the product list of its category. */
export function KategorilerPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const kaydirildi = useKaydirmaBildirimi();
  const yukleme = useYukleme(() => repo.kategoriler(), [repo]);

  const agac = (kategoriler: Kategori[]) => {
    return (
      <FlatList<Kategori>
        data={kategoriler}
        onScroll={kaydirildi}
        scrollEventThrottle={16}
        keyExtractor={(k, i) => `${i}:${k.kod}`}
        renderItem={({ item: k }) => (
          <List.Accordion title={k.ad} testID={`kategori-${k.kod}`}>
            <List.Item
              title={`${t('Hepsi')} · ${k.ad}`}
              onPress={() => void router.push(yol.liste({ kategori: k.kod, baslik: k.ad }))}
            />
            {k.alt.map((a, i) => (
              <List.Item
                key={`${i}:${a.kod}`}
                title={a.ad}
                onPress={() => void router.push(yol.liste({ kategori: k.kod, alt: a.kod, baslik: a.ad }))}
              />
            ))}
          </List.Accordion>
        )}
      />
    );
  };

  return (
    <BaslikliCerceve baslik={t('Kategoriler')}>
      <YuklemeGorunumu yukleme={yukleme}>{agac}</YuklemeGorunumu>
    </BaslikliCerceve>
  );
}
