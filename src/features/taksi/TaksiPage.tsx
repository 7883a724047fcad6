import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { metin, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useAra } from '../common/ara';
import { FormHatasi } from '../common/FormHatasi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { ISLEM_MESAJ_MS } from '../common/usePanelIslemi';
import { hataMetni } from '../common/useYukleme';
import { konumAl } from './konumAl';
import { useYoklama } from './useYoklama';

/** How often the passenger's open call is asked for while the page is on the stack. */
export const YOLCU_ARALIGI_MS = 8000;

/** The passenger's open call as the page shows it; texts the service left out are empty. */
export interface AcikCagri {
  id: number;
  /** No driver has taken the call yet. */
  bekliyor: boolean;
  adres: string;
  surucu: string;
  surucuTelefon: string;
}

export function acikCagriOku(j: JsonNesne): AcikCagri {
  return {
    id: tamSayi(j, 'id'),
    bekliyor: metin(j, 'durum') === 'bekliyor',
    adres: metin(j, 'adres'),
    surucu: metin(j, 'surucu'),
    surucuTelefon: metin(j, 'surucu_telefon'),
  };
}

/** "/taksi": calls a taxi to the phone's position and follows the call until the service no longer has it. */
export function TaksiPage() {
  const { repo, auth } = useKayit();
  const { kullanici } = useObservable(auth);
  const router = useRouter();
  const tema = useTheme<AppTema>();
  return (
    <PanelCercevesi baslik={t('Taksi')} testID="taksi-sayfasi">
      {kullanici === null ? (
        <View style={styles.orta}>
          <Button {...tema.kontroller?.filledButton} onPress={() => void router.push(yol.giris())} testID="taksi-giris">
            {t('Giriş yap')}
          </Button>
        </View>
      ) : null}
      {/* The poll goes on for a guest too, so it lives beside the sign-in button, not under it. */}
      <TaksiGovdesi gizli={kullanici === null} yukle={() => (auth.kullanici === null ? null : repo.taksiAcikCagri())} />
    </PanelCercevesi>
  );
}

function TaksiGovdesi({ gizli, yukle }: { gizli: boolean; yukle: () => Promise<JsonNesne | null> | null }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const ara = useAra();
  const gosteriliyor = useGosteriliyor();
  const yoklama = useYoklama(yukle, YOLCU_ARALIGI_MS);
  const [adres, setAdres] = useState('');
  const [not, setNot] = useState('');
  const [telefon, setTelefon] = useState('');

  const cagir = useIslem(
    async () => {
      yoklama.hataYaz(null);
      const konum = await konumAl();
      if (!gosteriliyor()) return;
      await repo.taksiCagir(adres.trim(), not.trim(), telefon.trim(), konum.lat, konum.lng);
      await yoklama.yenile();
    },
    // The position's own failures read as they came, like the service's.
    { hatada: (_m, e) => yoklama.hataYaz(hataMetni(e)) },
  );
  // A refused cancel is told; the next tick shows what became of the call.
  const iptal = useIslem(
    async (id: number) => {
      await repo.taksiIptal(id);
      await yoklama.yenile();
    },
    { hatada: (m) => katman.mesaj(m, ISLEM_MESAJ_MS) },
  );

  if (gizli) return null;
  const { veri, yuklendi, hata } = yoklama.hal;
  if (!yuklendi) {
    return (
      <View style={styles.orta}>
        <ActivityIndicator testID="taksi-yukleniyor" />
      </View>
    );
  }

  const girdi = tema.kontroller?.input;
  const c = veri === undefined || veri === null ? null : acikCagriOku(veri);
  return (
    <ScrollView contentContainerStyle={styles.govde} keyboardShouldPersistTaps="handled">
      {c === null ? (
        <View style={styles.form} testID="taksi-formu">
          <Text variant="bodyLarge">{soldanSaga(t('Konumuna taksi çağır. Bölgendeki sürücülere iletilir.'))}</Text>
          <TextInput {...girdi} label={t('Adres tarifi (isteğe bağlı)')} accessibilityLabel={t('Adres tarifi (isteğe bağlı)')} value={adres} onChangeText={setAdres} testID="taksi-adres" />
          <TextInput {...girdi} label={t('Not (isteğe bağlı)')} accessibilityLabel={t('Not (isteğe bağlı)')} value={not} onChangeText={setNot} testID="taksi-not" />
          <TextInput
            {...girdi}
            label={t('Telefon')}
            accessibilityLabel={t('Telefon')}
            value={telefon}
            onChangeText={setTelefon}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            testID="taksi-telefon"
          />
          <FormHatasi metin={hata === null ? null : soldanSaga(hata)} testID="taksi-hata" />
          <Button
            {...tema.kontroller?.filledButton}
            icon="taxi"
            loading={cagir.calisiyor}
            disabled={cagir.calisiyor}
            onPress={() => void cagir.calistir()}
            testID="taksi-cagir"
          >
            {t('Taksi çağır')}
          </Button>
        </View>
      ) : (
        <View style={styles.form}>
          <Card mode="contained" style={[styles.kart, { backgroundColor: tema.colors.primaryContainer }]} testID="taksi-cagri">
            <Card.Content style={styles.kartIci}>
              <Text variant="titleLarge" style={{ color: tema.colors.onPrimaryContainer }} testID="taksi-durum">
                {soldanSaga(c.bekliyor ? t('Sürücü aranıyor…') : t('Sürücü yolda'))}
              </Text>
              <Text variant="bodyMedium" style={{ color: tema.colors.onPrimaryContainer }} testID="taksi-cagri-adres">
                {soldanSaga(`${t('Adres')}: ${c.adres}`)}
              </Text>
              {c.surucu !== '' ? (
                <Text variant="bodyMedium" style={{ color: tema.colors.onPrimaryContainer }} testID="taksi-surucu">
                  {soldanSaga(`${t('Sürücü')}: ${c.surucu}`)}
                </Text>
              ) : null}
              {c.surucuTelefon !== '' ? (
                <Button
                  {...tema.kontroller?.textButton}
                  icon="phone"
                  onPress={() => void ara(c.surucuTelefon)}
                  style={styles.ara}
                  testID="taksi-surucu-ara"
                >
                  {soldanSaga(c.surucuTelefon)}
                </Button>
              ) : null}
              <Text variant="bodySmall" style={{ color: tema.colors.onPrimaryContainer }}>
                {soldanSaga(t('Ücret sürücüyle yolcu arasındadır.'))}
              </Text>
            </Card.Content>
          </Card>
          <Button
            {...tema.kontroller?.outlinedButton}
            onPress={() => void iptal.calistir(c.id)}
            disabled={iptal.calisiyor}
            testID="taksi-iptal"
          >
            {t('Çağrıyı iptal et')}
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  govde: { padding: 16, flexGrow: 1 },
  form: { gap: 12 },
  kart: { borderRadius: 16 },
  kartIci: { gap: 8 },
  ara: { alignSelf: 'flex-start' },
});
