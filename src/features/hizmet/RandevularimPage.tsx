import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi } from '../../app/router';
import { alanDegeri, metin, nesneMi, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useAra } from '../common/ara';
import { degerlendir } from '../common/degerlendir';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';

/** One appointment as its card shows it. */
export interface Randevu {
  id: number;
  hizmetAdi: string;
  isletme: string;
  tarih: string;
  durumEtiket: string;
  /** The note only when it carries a service code ("KOD:" at its start, case as written); else null. */
  kodNotu: string | null;
  iptalEdilebilir: boolean;
  yorumYapilabilir: boolean;
  telefon: string;
}

export function randevuOku(j: JsonNesne): Randevu {
  const not = metin(j, 'not');
  return {
    id: tamSayi(j, 'id'),
    hizmetAdi: metin(j, 'hizmet_adi'),
    isletme: metin(j, 'isletme'),
    tarih: metin(j, 'tarih'),
    durumEtiket: metin(j, 'durum_etiket'),
    kodNotu: not.startsWith('KOD:') ? not : null,
    iptalEdilebilir: alanDegeri(j, 'iptal_edilebilir') === true,
    yorumYapilabilir: alanDegeri(j, 'yorum_yapilabilir') === true,
    telefon: metin(j, 'telefon'),
  };
}

/** The code card's guard key; appointments are guarded by their id. */
const KOD = 'kod';

/** "/randevularim": the customer's appointment and code requests; codes are redeemed here. */
export function RandevularimPage() {
  const { repo } = useKayit();
  const kaydirma = useKaydirmaBildirimi();
  const yukleme = useYukleme(async () => (await repo.randevularim()).filter(nesneMi).map(randevuOku), [repo]);
  const islem = usePanelIslemi<string>(yukleme.yenile);
  // Lives with the page, so a reload keeps what was typed.
  const [kod, setKod] = useState('');
  return (
    <PanelCercevesi baslik={t('Randevularım')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="randevular-yukleniyor">
        {(randevular) => (
          <FlatList
            data={randevular}
            keyExtractor={(r, i) => `${r.id}-${i}`}
            ListHeaderComponent={
              <View style={styles.baslik}>
                <KodKarti kod={kod} setKod={setKod} islem={islem} />
                {randevular.length === 0 ? (
                  <Text variant="bodyMedium" style={styles.bos} testID="randevular-bos">
                    {t('Henüz randevun yok.')}
                  </Text>
                ) : null}
              </View>
            }
            renderItem={({ item }) => <RandevuKarti r={item} islem={islem} />}
            onScroll={kaydirma}
            scrollEventThrottle={16}
            contentContainerStyle={styles.liste}
            testID="randevu-listesi"
          />
        )}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function KodKarti({ kod, setKod, islem }: { kod: string; setKod: (k: string) => void; islem: PanelIslemi<string> }) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  return (
    <Card {...tema.kontroller?.card} testID="kod-karti">
      <Card.Content style={styles.kodSatiri}>
        <TextInput
          {...tema.kontroller?.input}
          dense
          label={t('Hizmet kodun')}
          accessibilityLabel={t('Hizmet kodun')}
          value={kod}
          onChangeText={setKod}
          autoCapitalize="characters"
          style={styles.esnek}
          testID="kod-alani"
        />
        <Button
          mode="contained"
          onPress={() => void islem.calistir(KOD, () => repo.hizmetKodKullan(kod.trim()), t('Kod kullanıldı.'))}
          testID="kod-kullan"
        >
          {t('Kullan')}
        </Button>
      </Card.Content>
    </Card>
  );
}

function RandevuKarti({ r, islem }: { r: Randevu; islem: PanelIslemi<string> }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const ara = useAra();
  const k = String(r.id);
  const mesgul = islem.mesgul(k);
  return (
    <Card {...tema.kontroller?.card} testID={`randevu-${r.id}`}>
      <Card.Content style={styles.kart}>
        <Text variant="titleMedium">{r.hizmetAdi}</Text>
        <Text variant="bodyMedium">{soldanSaga(`${r.isletme} · ${r.tarih}`)}</Text>
        <Text variant="bodyMedium" testID={`randevu-${r.id}-durum`}>
          {`${t('Durum')}: ${r.durumEtiket}`}
        </Text>
        {r.kodNotu !== null ? (
          <Text variant="bodyLarge" selectable testID={`randevu-${r.id}-kod`}>
            {soldanSaga(r.kodNotu)}
          </Text>
        ) : null}
        <View style={styles.dugmeler}>
          {r.iptalEdilebilir ? (
            <Button
              mode="text"
              disabled={mesgul}
              onPress={() => void islem.calistir(k, () => repo.randevuIptal(r.id), t('Randevu iptal edildi.'))}
              testID={`randevu-${r.id}-iptal`}
            >
              {t('İptal et')}
            </Button>
          ) : null}
          {r.yorumYapilabilir ? (
            <Button
              mode="text"
              disabled={mesgul}
              onPress={() =>
                void islem.sorVeCalistir(k, () => degerlendir(katman), (d) => repo.randevuYorum(r.id, d.puan, d.yorum), t('Teşekkürler!'))
              }
              testID={`randevu-${r.id}-degerlendir`}
            >
              {t('Değerlendir')}
            </Button>
          ) : null}
          {r.telefon !== '' ? (
            <Button mode="text" icon="phone" onPress={() => void ara(r.telefon)} testID={`randevu-${r.id}-ara`}>
              {t('Ara')}
            </Button>
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  liste: { padding: 12, gap: 12, flexGrow: 1 },
  baslik: { gap: 12 },
  bos: { textAlign: 'center', padding: 24 },
  kodSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  esnek: { flex: 1 },
  kart: { gap: 4 },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
});
