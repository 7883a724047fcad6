import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi } from '../../app/router';
import { alanDegeri, metin, nesneMi, ondalik, secimliMetin, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { degerlendir } from '../common/degerlendir';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';

export type RezDugmesi = 'iptal' | 'kabul' | 'reddet' | 'degerlendir';

/** The lines of a reservation card under its title. */
export function rezSatirlari(r: JsonNesne): string[] {
  const aktif = metin(r, 'durum') === 'aktif';
  const satirlar = [`${metin(r, 'tarih')} ${metin(r, 'saat')} · ${aktif ? t('Aktif') : t('İptal')}`];
  const onOdeme = ondalik(r, 'on_odeme_tutar');
  if (onOdeme > 0) satirlar.push(`${t('Ön ödeme')}: ${para(onOdeme)} · ${metin(r, 'on_odeme_durum')}`);
  if (secimliMetin(r, 'ozel_fiyat_teklif') !== null) {
    satirlar.push(`${t('Özel fiyat teklifi')}: ${para(ondalik(r, 'ozel_fiyat_teklif'))} (${metin(r, 'ozel_fiyat_durum')})`);
  }
  return satirlar;
}

/** The buttons a reservation offers, in their order. */
export function rezDugmeleri(r: JsonNesne): RezDugmesi[] {
  const aktif = metin(r, 'durum') === 'aktif';
  const d: RezDugmesi[] = [];
  if (aktif) d.push('iptal');
  if (metin(r, 'ozel_fiyat_durum') === 'teklif') d.push('kabul', 'reddet');
  if (aktif && alanDegeri(r, 'yorum_var') !== true) d.push('degerlendir');
  return d;
}

/** "/masa-rezervasyonlarim": the customer's seat reservations; cancel, answer an offer, review. */
export function MasaRezervasyonlarimPage() {
  const { repo } = useKayit();
  const kaydirma = useKaydirmaBildirimi();
  const yukleme = useYukleme(async () => (await repo.masaRezervasyonlarim()).filter(nesneMi), [repo]);
  const islem = usePanelIslemi<number>(yukleme.yenile);
  return (
    <PanelCercevesi baslik={t('Rezervasyonlarım')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="rezervasyonlar-yukleniyor">
        {(liste) =>
          liste.length === 0 ? (
            <View style={styles.bos}>
              <Text variant="bodyMedium">{t('Henüz rezervasyonun yok.')}</Text>
            </View>
          ) : (
            <FlatList
              data={liste}
              keyExtractor={(r, i) => `${metin(r, 'id')}-${i}`}
              renderItem={({ item }) => <RezKarti r={item} islem={islem} />}
              onScroll={kaydirma}
              scrollEventThrottle={16}
              contentContainerStyle={styles.liste}
              testID="rezervasyon-listesi"
            />
          )
        }
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

const ETIKETLER: Record<RezDugmesi, string> = {
  iptal: 'İptal et',
  kabul: 'Kabul et',
  reddet: 'Reddet',
  degerlendir: 'Değerlendir',
};

function RezKarti({ r, islem }: { r: JsonNesne; islem: PanelIslemi<number> }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const id = tamSayi(r, 'id');
  const mesgul = islem.mesgul(id);
  const calistir = (d: RezDugmesi) => {
    switch (d) {
      case 'iptal':
        return islem.calistir(id, () => repo.masaRezIptal(id), t('Rezervasyon iptal edildi.'));
      case 'kabul':
        return islem.calistir(id, () => repo.masaOzelFiyatYanit(id, true), t('Teklifi kabul ettin.'));
      case 'reddet':
        return islem.calistir(id, () => repo.masaOzelFiyatYanit(id, false), t('Teklifi reddettin.'));
      case 'degerlendir':
        return islem.sorVeCalistir(id, () => degerlendir(katman), (v) => repo.masaYorum(id, v.puan, v.yorum), t('Teşekkürler!'));
    }
  };
  return (
    <Card {...tema.kontroller?.card} testID={`rez-${id}`}>
      <Card.Content style={styles.kart}>
        <Text variant="titleSmall">{soldanSaga(`${metin(r, 'mekan')} · ${metin(r, 'masa')} / ${metin(r, 'koltuk')}`)}</Text>
        {rezSatirlari(r).map((s, i) => (
          <Text key={i} variant="bodyMedium">
            {soldanSaga(s)}
          </Text>
        ))}
        <View style={styles.dugmeler}>
          {rezDugmeleri(r).map((d) => (
            <Button key={d} mode="text" disabled={mesgul} onPress={() => void calistir(d)} testID={`rez-${id}-${d}`}>
              {t(ETIKETLER[d])}
            </Button>
          ))}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  bos: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  liste: { padding: 12, gap: 12, flexGrow: 1 },
  kart: { gap: 4 },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
});
