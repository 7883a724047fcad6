// The service and the venue pages show their reviews alike; one list keeps the two from drifting apart.
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { metin, type JsonNesne } from '../../core/models/json';
import { soldanSaga } from '../../core/metin';
import { t } from '../../l10n/t';

/**
 * A detail page's reviews under their heading: the user, the text and the rating; nothing at all when there
 * are none. With `testIDOnEki` each row is named `<testIDOnEki>-<place>`.
 */
export function YorumListesi({ yorumlar, testIDOnEki }: { yorumlar: readonly JsonNesne[]; testIDOnEki?: string }) {
  if (yorumlar.length === 0) return null;
  return (
    <View>
      <Text variant="titleMedium">{t('Yorumlar')}</Text>
      {yorumlar.map((y, i) => (
        <List.Item
          // Reviews carry no id of their own.
          key={i}
          title={metin(y, 'kullanici')}
          description={metin(y, 'yorum')}
          right={() => <Text style={styles.orta}>{soldanSaga(`${metin(y, 'puan')} ★`)}</Text>}
          testID={testIDOnEki === undefined ? undefined : `${testIDOnEki}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  orta: { alignSelf: 'center' },
});
