import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { soldanSaga } from '../../core/metin';
import { nesneMi } from '../../core/models/json';
import type { SiparisSonuc } from '../../core/models/siparis';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { pano as varsayilanPano, type Pano } from '../../platform/pano';
import { IKON_HEDEFI } from '../../core/theme/hedef';


function doluMu(s: string | null): s is string {
  return s !== null && s !== '';
}

/**
 * True for an order result as checkout hands it over. The route's extra is in memory only, so an
 * address opened anew (a reload in the browser) arrives without one.
 */
export function siparisSonucMu(v: unknown): v is SiparisSonuc {
  if (!nesneMi(v) || !nesneMi(v.odeme)) return false;
  const { siparisIdleri, toplam, odeme } = v;
  const secimli = (x: unknown) => x === null || typeof x === 'string';
  return (
    Array.isArray(siparisIdleri) &&
    siparisIdleri.every((id) => typeof id === 'number') &&
    typeof toplam === 'number' &&
    typeof odeme.tip === 'string' &&
    typeof odeme.talimat === 'string' &&
    secimli(odeme.iban) &&
    secimli(odeme.magazaAdi) &&
    secimli(odeme.magazaTelefon)
  );
}

/** Confirms the order just placed and tells how to pay the seller. */
export function SiparisSonucPage({ sonuc, pano = varsayilanPano }: { sonuc: SiparisSonuc; pano?: Pano }) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const katman = useKatman();
  const kaydirildi = useKaydirmaBildirimi();
  const { odeme } = sonuc;
  const ilkId = sonuc.siparisIdleri[0];

  const kopyala = async (iban: string) => {
    try {
      await pano.kopyala(iban);
    } catch {
      katman.mesaj(t('IBAN kopyalanamadı.'), 4000);
      return;
    }
    katman.mesaj(t('IBAN kopyalandı'), 4000);
  };

  let ibanBlogu = null;
  if (odeme.tip !== 'kapida') {
    const iban = odeme.iban;
    ibanBlogu = doluMu(iban) ? (
      <View style={[styles.bosluk, styles.ibanSatiri]}>
        <Text variant="bodyLarge" selectable style={styles.iban} testID="iban">
          {`IBAN: ${iban}`}
        </Text>
        <IconButton style={IKON_HEDEFI} icon="content-copy" size={20} accessibilityLabel={t('IBAN kopyala')} onPress={() => void kopyala(iban)} testID="iban-kopyala" />
      </View>
    ) : (
      <Text variant="bodyMedium" style={styles.bosluk} testID="iban-yok">
        {t('Satıcı henüz IBAN eklememiş; ödeme bilgisi için satıcıyla iletişime geç.')}
      </Text>
    );
  }

  const kart = tema.kontroller?.card ?? { mode: 'outlined' as const, style: {} };
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Siparişin alındı')} />
      <ScrollView contentContainerStyle={styles.sutun} onScroll={kaydirildi} scrollEventThrottle={16}>
        <View style={styles.orta}>
          <MaterialCommunityIcons name="check-circle" size={72} color={renkler.yesil800} />
        </View>
        {/* An answer without an order number shows no line rather than a bare "#". */}
        {ilkId !== undefined ? (
          <Text variant="titleMedium" style={styles.ortali} testID="siparis-no">
            {`${t('Sipariş no')}: ${soldanSaga(`#${ilkId}`)}`}
          </Text>
        ) : null}
        <Text variant="titleLarge" style={styles.ortali} testID="siparis-toplam">
          {`${t('Toplam')}: ${para(sonuc.toplam)}`}
        </Text>
        <Card mode={kart.mode} style={[kart.style, styles.kart]} testID="odeme-talimati">
          <View style={styles.kartIci}>
            <Text variant="bodyMedium">{odeme.talimat}</Text>
            {doluMu(odeme.magazaAdi) ? (
              <Text variant="bodyMedium" style={styles.kucukBosluk}>{`${t('Satıcı')}: ${odeme.magazaAdi}`}</Text>
            ) : null}
            {doluMu(odeme.magazaTelefon) ? (
              <Text variant="bodyMedium">{`${t('Telefon')}: ${soldanSaga(odeme.magazaTelefon)}`}</Text>
            ) : null}
            {ibanBlogu}
          </View>
        </Card>
        <Button
          {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
          onPress={() => router.go(yol.siparisler())}
          testID="siparislerim"
        >
          {t('Siparişlerim')}
        </Button>
        <Button {...(tema.kontroller?.textButton ?? { mode: 'text' })} onPress={() => router.go(yol.anaSayfa())} testID="alisverise-devam">
          {t('Alışverişe devam et')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  sutun: { padding: 16, gap: 12 },
  orta: { alignItems: 'center', marginTop: 12 },
  ortali: { textAlign: 'center' },
  kart: { marginTop: 8 },
  kartIci: { padding: 16 },
  kucukBosluk: { marginTop: 8 },
  bosluk: { marginTop: 12 },
  ibanSatiri: { flexDirection: 'row', alignItems: 'center' },
  iban: { flex: 1, minWidth: 0 },
});
