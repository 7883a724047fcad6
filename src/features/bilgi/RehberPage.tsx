import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Chip, Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useAdresAc } from '../common/adresAc';
import { Yukle } from './Yukle';
import { rehberBolumuOku, type RehberBolumu, type RehberKarti } from './bilgiVerisi';

/** The guide's title: the three kinds the app links to; any other kind reads as the newcomers' guide. */
export function rehberBasligi(tur: string): string {
  if (tur === 'ogrenci') return t('Öğrenci rehberi');
  if (tur === 'turist') return t('Turist rehberi');
  return t('Yeni geldiysen');
}

/** "/rehber/:tur": one guide, its sections of cards as the service sends them. */
export function RehberPage({ tur }: { tur: string }) {
  const bolumler = (liste: RehberBolumu[]) => (
    <FlatList
      data={liste}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.liste}
      renderItem={({ item: b, index }) => (
        <View style={styles.bolum} testID={`rehber-bolum-${index}`}>
          {/* The service's section headings are the one text of these pages that goes through the labels. */}
          <Text variant="titleMedium" style={styles.bolumBasligi}>
            {t(b.baslik)}
          </Text>
          {b.kartlar.map((k, i) => (
            <RehberKartiGorunumu key={i} kart={k} testID={`rehber-kart-${index}-${i}`} />
          ))}
        </View>
      )}
    />
  );
  return (
    <Yukle baslik={rehberBasligi(tur)} yukle={async (repo) => (await repo.rehber(tur)).map(rehberBolumuOku)}>
      {bolumler}
    </Yukle>
  );
}

function RehberKartiGorunumu({ kart, testID }: { kart: RehberKarti; testID: string }) {
  const tema = useTheme<AppTema>();
  const adresAc = useAdresAc();
  const kartStili = tema.kontroller?.card;
  const cip = tema.kontroller?.chip;
  return (
    <Card mode={kartStili?.mode ?? 'outlined'} style={kartStili?.style} testID={testID}>
      <Card.Content style={styles.kartIci}>
        <Text variant="titleSmall">{kart.baslik}</Text>
        {kart.govde.map((p, i) => (
          <Text key={i} variant="bodyMedium">
            {p}
          </Text>
        ))}
        {kart.linkler.length > 0 ? (
          <View style={styles.linkler} testID={`${testID}-linkler`}>
            {kart.linkler.map((l, i) => (
              <Chip
                key={i}
                mode={cip?.mode ?? 'outlined'}
                style={cip?.style}
                textStyle={cip?.textStyle}
                onPress={() => void adresAc(l.url)}
                accessibilityRole="link"
              >
                {l.etiket}
              </Chip>
            ))}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  liste: { padding: 12, gap: 16 },
  bolum: { gap: 10 },
  bolumBasligi: { paddingHorizontal: 4 },
  kartIci: { gap: 8, paddingVertical: 12 },
  linkler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 4 },
});
