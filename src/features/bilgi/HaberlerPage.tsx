import { FlatList } from 'react-native';
import { List } from 'react-native-paper';

import { soldanSaga } from '../../core/metin';
import { t } from '../../l10n/t';
import { useAdresAc } from '../common/adresAc';
import { Yukle } from './Yukle';
import { BosMetin, InceAyrac } from './bilgiParcalari';
import { haberOku, type Haber } from './bilgiVerisi';

/** "/haberler": the platform's news; a row opens the article outside the app. */
export function HaberlerPage() {
  const adresAc = useAdresAc();
  const liste = (haberler: Haber[]) =>
    haberler.length === 0 ? (
      <BosMetin metin={t('Haber bulunamadı.')} />
    ) : (
      <FlatList
        data={haberler}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={InceAyrac}
        renderItem={({ item: h, index }) => (
          <List.Item
            title={h.baslik}
            titleNumberOfLines={3}
            description={`${soldanSaga(`${h.kaynak} · ${h.tarih}`)}\n${h.ozet}`}
            descriptionNumberOfLines={3}
            descriptionEllipsizeMode="tail"
            onPress={() => void adresAc(h.url)}
            accessibilityRole="link"
            testID={`haber-${index}`}
          />
        )}
      />
    );
  return (
    <Yukle baslik={t('Haberler')} yukle={async (repo) => (await repo.haberler()).map(haberOku)}>
      {liste}
    </Yukle>
  );
}
