import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { metin, metinDegeri, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { metinSor } from '../common/metinSor';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yenilemeKontrolu } from '../common/yenilemeKontrolu';

/** A question as the page shows it; `cevap` null while unanswered (an empty answer counts as one). */
export interface Soru {
  id: number;
  urunAdi: string;
  kullanici: string;
  soru: string;
  cevap: string | null;
}

export function soruOku(j: JsonNesne): Soru {
  const c = j.cevap;
  return {
    id: tamSayi(j, 'id'),
    urunAdi: metin(j, 'urun_adi'),
    kullanici: metin(j, 'kullanici'),
    soru: metin(j, 'soru'),
    cevap: c === undefined || c === null ? null : metinDegeri(c),
  };
}

/** "/satici/sorular": customers' questions about the seller's products; each unanswered one can be answered once. */
export function SaticiSorularPage() {
  const { repo } = useKayit();
  const yukleme = useYukleme(async () => (await repo.saticiSorular()).map(soruOku), [repo]);
  // Any failure of an answer is told, by its own text.
  const islem = usePanelIslemi<number>(yukleme.yenile, 'hepsi');
  return (
    <PanelCercevesi baslik={t('Müşteri soruları')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="sorular-yukleniyor">
        {(sorular) => (
          <FlatList
            data={sorular}
            keyExtractor={(s, i) => `${s.id}-${i}`}
            renderItem={({ item }) => <SoruKarti s={item} islem={islem} />}
            contentContainerStyle={styles.liste}
            refreshControl={yenilemeKontrolu(yukleme.yenile)}
            ListEmptyComponent={
              <Text variant="bodyMedium" style={styles.bos}>
                {t('Henüz soru yok.')}
              </Text>
            }
            testID="soru-listesi"
          />
        )}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function SoruKarti({ s, islem }: { s: Soru; islem: PanelIslemi<number> }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();

  const _cevapla = () =>
    islem.sorVeCalistir(
      s.id,
      async () => {
        const m = await metinSor(katman, {
          baslik: t('Cevapla'),
          metin: s.soru,
          alanlar: [{ etiket: t('Cevabın'), satir: 4 }],
          iptal: t('Vazgeç'),
          tamam: t('Gönder'),
          testID: 'cevap',
        });
        return m === null || m[0] === '' ? null : m[0];
      },
      (cevap) => repo.saticiSoruCevap(s.id, cevap),
    );

  return (
    <Card {...tema.kontroller?.card} testID={`soru-${s.id}`}>
      <Card.Content style={styles.kart}>
        <Text variant="titleMedium">{s.urunAdi}</Text>
        <Text variant="bodyMedium">{`${s.kullanici}: ${s.soru}`}</Text>
        {s.cevap === null ? (
          <View style={styles.dugme}>
            <GonderDugmesi
              etiket={t('Cevapla')}
              mesgul={islem.mesgul(s.id)}
              onPress={() => void _cevapla()}
              testID={`soru-${s.id}-cevapla`}
            />
          </View>
        ) : (
          <Text variant="bodyMedium" style={{ color: tema.colors.primary }} testID={`soru-${s.id}-cevap`}>
            {`${t('Cevabın')}: ${s.cevap}`}
          </Text>
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  liste: { padding: 12, gap: 12, flexGrow: 1 },
  bos: { textAlign: 'center', marginTop: 32 },
  kart: { gap: 6 },
  dugme: { alignSelf: 'flex-start', marginTop: 4 },
});
