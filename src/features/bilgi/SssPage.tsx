import { FlatList, StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { t } from '../../l10n/t';
import { Yukle } from './Yukle';
import { soruOku, type Soru } from './bilgiVerisi';

/** "/sss": questions that open to show their answers, all closed at first. */
export function SssPage() {
  const sorular = (liste: Soru[]) => (
    <FlatList
      data={liste}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item: s, index }) => (
        <List.Accordion title={s.soru} titleNumberOfLines={4} testID={`sss-${index}`}>
          <Text variant="bodyMedium" style={styles.cevap}>
            {s.cevap}
          </Text>
        </List.Accordion>
      )}
    />
  );
  return (
    <Yukle baslik={t('Sık sorulan sorular')} yukle={async (repo) => (await repo.sss()).map(soruOku)}>
      {sorular}
    </Yukle>
  );
}

const styles = StyleSheet.create({
  cevap: { paddingHorizontal: 16, paddingBottom: 16 },
});
