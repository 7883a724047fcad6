import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { metin, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yenilemeKontrolu } from '../common/yenilemeKontrolu';

/** A customer's request as its card shows it. */
export interface RandevuTalebi {
  id: number;
  hizmetAdi: string;
  musteri: string;
  tarih: string;
  /** The seller has not decided yet: the only state with buttons. */
  bekliyor: boolean;
  durumEtiket: string;
  not: string;
}

export function randevuTalebiOku(j: JsonNesne): RandevuTalebi {
  return {
    id: tamSayi(j, 'id'),
    hizmetAdi: metin(j, 'hizmet_adi'),
    musteri: metin(j, 'musteri'),
    tarih: metin(j, 'tarih'),
    bekliyor: metin(j, 'durum') === 'bekliyor',
    durumEtiket: metin(j, 'durum_etiket'),
    not: metin(j, 'not'),
  };
}

/** "/satici/randevular": the requests customers sent for the seller's services; waiting ones are decided here. */
export function SaticiRandevularPage() {
  const { repo } = useKayit();
  const yukleme = useYukleme(async () => (await repo.saticiRandevular()).map(randevuTalebiOku), [repo]);
  const islem = usePanelIslemi<number>(yukleme.yenile);
  return (
    <PanelCercevesi baslik={t('Randevu talepleri')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="talepler-yukleniyor">
        {(talepler) =>
          talepler.length === 0 ? (
            <View style={styles.bos}>
              <Text variant="bodyMedium" testID="talepler-bos">
                {soldanSaga(t('Talep yok.'))}
              </Text>
            </View>
          ) : (
            <FlatList
              data={talepler}
              keyExtractor={(r, i) => `${r.id}-${i}`}
              renderItem={({ item }) => <TalepKarti r={item} islem={islem} />}
              contentContainerStyle={styles.liste}
              refreshControl={yenilemeKontrolu(yukleme.yenile)}
              testID="talep-listesi"
            />
          )
        }
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function TalepKarti({ r, islem }: { r: RandevuTalebi; islem: PanelIslemi<number> }) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const mesgul = islem.mesgul(r.id);
  const karar = (onay: boolean) => void islem.calistir(r.id, () => repo.saticiRandevuOnay(r.id, onay));
  return (
    <Card {...tema.kontroller?.card} testID={`talep-${r.id}`}>
      <Card.Content style={styles.kart}>
        {/* Turkish lines with times and dots keep their own order in Arabic. */}
        <Text variant="titleSmall">{soldanSaga(`${r.hizmetAdi} · ${r.musteri}`)}</Text>
        <Text variant="bodyMedium" testID={`talep-${r.id}-durum`}>
          {soldanSaga(`${r.tarih} · ${r.durumEtiket}`)}
        </Text>
        {r.not !== '' ? <Text variant="bodyMedium">{soldanSaga(r.not)}</Text> : null}
        {r.bekliyor ? (
          <View style={styles.dugmeler}>
            <Button mode="contained-tonal" onPress={() => karar(true)} disabled={mesgul} style={styles.dugme} testID={`talep-${r.id}-onayla`}>
              {t('Onayla')}
            </Button>
            <Button
              {...tema.kontroller?.outlinedButton}
              onPress={() => karar(false)}
              disabled={mesgul}
              style={[tema.kontroller?.outlinedButton.style, styles.dugme]}
              testID={`talep-${r.id}-reddet`}
            >
              {t('Reddet')}
            </Button>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  bos: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  liste: { padding: 12, gap: 12, flexGrow: 1 },
  kart: { gap: 4 },
  dugmeler: { flexDirection: 'row', gap: 8, marginTop: 8 },
  dugme: { flex: 1 },
});
