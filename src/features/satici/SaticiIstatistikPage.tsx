import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import type { SaticiIstatistik } from '../../core/models/satici';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';

/** "/satici/istatistik": the store's figures as the service computes them; loaded once, again only by a retry. */
export function SaticiIstatistikPage() {
  const { repo } = useKayit();
  const yukleme = useYukleme(() => repo.saticiIstatistik(), [repo]);
  return (
    <PanelCercevesi baslik={t('İstatistik')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="istatistik-yukleniyor">
        {(ist) => <Istatistik ist={ist} />}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

const adet = (n: number) => `${n} ${t('adet')}`;

function Istatistik({ ist }: { ist: SaticiIstatistik }) {
  const tema = useTheme<AppTema>();
  const sag = (metin: string) =>
    function Sag() {
      return (
        <Text variant="bodyLarge" style={styles.sag}>
          {metin}
        </Text>
      );
    };
  return (
    <ScrollView contentContainerStyle={styles.icerik} testID="istatistik">
      <Card {...tema.kontroller?.card}>
        <Card.Content style={styles.ciro}>
          <Text variant="titleMedium" style={[styles.esnek, styles.basa]}>
            {t('Teslim edilen ciro')}
          </Text>
          <Text variant="titleLarge" testID="teslim-ciro">
            {soldanSaga(para(ist.teslimCiro))}
          </Text>
        </Card.Content>
      </Card>
      <Text variant="titleSmall" style={styles.baslik}>
        {t('Durumlara göre')}
      </Text>
      <View testID="durum-satirlari">
        {[...ist.durumlar].map(([kod, d]) => (
          <List.Item
            key={kod}
            title={kod}
            description={adet(d.adet)}
            right={sag(soldanSaga(para(d.tutar)))}
            style={styles.satir}
            contentStyle={styles.satirIci}
            testID={`durum-${kod}`}
          />
        ))}
      </View>
      <Text variant="titleSmall" style={styles.baslik}>
        {t('En çok satanlar')}
      </Text>
      <View testID="en-cok-satanlar">
        {ist.enCokSatan.map((u, i) => (
          <List.Item
            key={i}
            title={u.ad}
            right={sag(adet(u.adet))}
            style={styles.satir}
            contentStyle={styles.satirIci}
            testID={`en-cok-${i}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 4 },
  ciro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  esnek: { flex: 1 },
  // A label facing its amount starts where the language starts (paper's text keeps to the left).
  basa: { textAlign: 'auto' },
  baslik: { marginTop: 16, marginBottom: 4 },
  // Compact rows, lined up with the headings.
  satir: { paddingVertical: 2, paddingRight: 0 },
  satirIci: { paddingLeft: 0 },
  sag: { alignSelf: 'center' },
});
