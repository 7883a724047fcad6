import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, IconButton, Text, useTheme } from 'react-native-paper';

import { soldanSaga } from '../../core/metin';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useAra } from '../common/ara';
import { Yukle } from './Yukle';
import { BosMetin, InceAyrac } from './bilgiParcalari';
import { eczanelerOku, seciliBolge, type NobetciEczaneler } from './bilgiVerisi';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/** "/eczaneler": pharmacies on duty, one region at a time; switching regions fetches nothing. */
export function EczanelerPage() {
  const tema = useTheme<AppTema>();
  const ara = useAra();
  const [seciliId, setSeciliId] = useState<string | null>(null);
  const cip = tema.kontroller?.chip;

  const govde = ({ bolgeler, kaynak }: NobetciEczaneler) => {
    const secili = seciliBolge(bolgeler, seciliId);
    const eczaneler = secili?.eczaneler ?? [];
    return (
      <View style={styles.govde}>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cipler}>
            {bolgeler.map((b, i) => {
              const sec = secili !== undefined && b.id === secili.id;
              return (
                <Chip
                  key={i}
                  mode={cip?.mode ?? 'outlined'}
                  style={[cip?.style, sec && cip?.seciliStyle]}
                  textStyle={cip?.textStyle}
                  selected={sec}
                  onPress={() => setSeciliId(b.id)}
                  testID={`bolge-${i}`}
                >
                  {b.ad}
                </Chip>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.orta}>
          {eczaneler.length === 0 ? (
            <BosMetin metin={t('Bu bölgede liste yok.')} />
          ) : (
            <FlatList
              data={eczaneler}
              keyExtractor={(_, i) => String(i)}
              ItemSeparatorComponent={InceAyrac}
              renderItem={({ item: e, index }) => (
                // A plain row: only its call button acts, so the row itself is no (disabled) button.
                <View style={styles.satir} testID={`eczane-${index}`}>
                  <View style={styles.satirMetni}>
                    <Text variant="bodyLarge" numberOfLines={2} style={{ color: tema.colors.onSurface }}>
                      {e.ad}
                    </Text>
                    <Text variant="bodyMedium" numberOfLines={3} style={{ color: tema.colors.onSurfaceVariant }}>
                      {`${e.adres}\n${soldanSaga(`${e.saat} · ${e.tarih}`)}`}
                    </Text>
                  </View>
                  <IconButton
                    style={IKON_HEDEFI}
                    icon="phone"
                    iconColor={tema.colors.primary}
                    onPress={() => void ara(e.telefon)}
                    accessibilityLabel={e.telefon}
                    testID={`eczane-ara-${index}`}
                  />
                </View>
              )}
            />
          )}
        </View>
        <Text variant="bodySmall" style={styles.kaynak} testID="eczane-kaynak">
          {`${t('Kaynak')}: ${kaynak}`}
        </Text>
      </View>
    );
  };

  return (
    <Yukle baslik={t('Nöbetçi eczaneler')} yukle={async (repo) => eczanelerOku(await repo.eczaneler())}>
      {govde}
    </Yukle>
  );
}

const styles = StyleSheet.create({
  govde: { flex: 1 },
  cipler: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  orta: { flex: 1 },
  satir: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8, paddingVertical: 8, gap: 8 },
  satirMetni: { flex: 1, gap: 2 },
  kaynak: { paddingHorizontal: 16, paddingVertical: 12 },
});
