import { FlatList } from 'react-native';
import { List } from 'react-native-paper';

import { t } from '../../l10n/t';
import { useAdresAc } from '../common/adresAc';
import { Yukle } from './Yukle';
import { yasalBelgeOku, type YasalBelge } from './bilgiVerisi';

/** "/yasal": the legal documents; each opens outside the app. */
export function YasalPage() {
  const adresAc = useAdresAc();
  const belgeler = (liste: YasalBelge[]) => (
    <FlatList
      data={liste}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item: b, index }) => (
        <List.Item
          title={b.ad}
          titleNumberOfLines={2}
          right={(p) => <List.Icon {...p} icon="open-in-new" />}
          onPress={() => void adresAc(b.url)}
          accessibilityRole="link"
          testID={`yasal-${index}`}
        />
      )}
    />
  );
  return (
    <Yukle baslik={t('Yasal bilgiler')} yukle={async (repo) => (await repo.yasal()).map(yasalBelgeOku)}>
      {belgeler}
    </Yukle>
  );
}
