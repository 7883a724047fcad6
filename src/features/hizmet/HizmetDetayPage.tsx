import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { alanDegeri, metin, nesneMi, ondalik, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { PANEL_GENISLIGI } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { useAra } from '../common/ara';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { SecimCipleri } from './SecimCipleri';
import { YorumListesi } from './YorumListesi';

export interface Slot {
  saat: string;
  baslangic: string;
  /** Only the JSON true makes a slot choosable. */
  musait: boolean;
}

export interface Gun {
  tarih: string;
  label: string;
  slotlar: Slot[];
}

const nesneler = (v: unknown): JsonNesne[] => (Array.isArray(v) ? v.filter(nesneMi) : []);

export function takvimOku(j: JsonNesne): Gun[] {
  return nesneler(alanDegeri(j, 'takvim')).map((g) => ({
    tarih: metin(g, 'tarih'),
    label: metin(g, 'label'),
    slotlar: nesneler(alanDegeri(g, 'slotlar')).map((s) => ({
      saat: metin(s, 'saat'),
      baslangic: metin(s, 'baslangic'),
      musait: alanDegeri(s, 'musait') === true,
    })),
  }));
}

/** What a request sends: the chosen slot's start (none for a code service) and the trimmed note. */
export function randevuGovdesi(kodMu: boolean, slot: string | null, not: string): { tarih: string; not: string } {
  return { tarih: kodMu ? '' : (slot ?? ''), not: not.trim() };
}

/** The action button is enabled unless busy, or, for an appointment service, while no slot is chosen. */
export function istekAcikMi(kodMu: boolean, slot: string | null, mesgul: boolean): boolean {
  return !mesgul && (kodMu || slot !== null);
}

/** "/hizmet/:id": one service with its free slots; requests an appointment or a code. */
export function HizmetDetayPage({ id }: { id: number }) {
  const { repo, auth } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const ara = useAra();
  const yukleme = useYukleme(() => repo.hizmet(id), [repo, id]);
  const [gun, setGun] = useState<string | null>(null);
  const [slot, setSlot] = useState<string | null>(null);
  const [not, setNot] = useState('');

  const istek = useIslem(
    async (kodMu: boolean) => {
      const g = randevuGovdesi(kodMu, slot, not);
      await repo.randevuAl(id, g.not, g.tarih);
    },
    {
      basarida: () => {
        katman.mesaj(t('Talebin satıcıya iletildi.'), 4000);
        router.replace(yol.randevularim());
      },
      hatada: (m, e) => {
        // Only the service's refusals are told here.
        if (e instanceof ApiException) katman.mesaj(m, 4000);
      },
    },
  );

  const al = (kodMu: boolean) => {
    if (auth.kullanici === null) {
      void router.push(yol.giris());
      return;
    }
    void istek.calistir(kodMu);
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar />
      <View style={styles.esnek}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="hizmet-yukleniyor">
          {(h) => {
            const kodMu = metin(h, 'tip') === 'kod';
            const takvim = takvimOku(h);
            const seciliGun = gun === null ? undefined : takvim.find((g) => g.tarih === gun);
            const aciklama = metin(h, 'aciklama');
            const telefon = metin(h, 'telefon');
            const yorumlar = nesneler(alanDegeri(h, 'yorumlar'));
            return (
              <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled">
                <View style={styles.sutun}>
                  <Text variant="headlineSmall">{metin(h, 'ad')}</Text>
                  <Text variant="bodyMedium">{soldanSaga(`${metin(h, 'isletme')} · ${metin(h, 'bolge')}`)}</Text>
                  <Text variant="headlineSmall" testID="hizmet-fiyat">
                    {para(ondalik(h, 'fiyat'))}
                  </Text>
                  {aciklama !== '' ? <Text variant="bodyMedium">{aciklama}</Text> : null}
                  {telefon !== '' ? (
                    <Button mode="text" icon="phone" onPress={() => void ara(telefon)} style={styles.basla} testID="hizmet-ara">
                      {soldanSaga(telefon)}
                    </Button>
                  ) : null}
                  <Divider />
                  {!kodMu ? (
                    <View style={styles.blok} testID="takvim">
                      <Text variant="titleMedium">{t('Gün seç')}</Text>
                      {takvim.length === 0 ? <Text variant="bodyMedium">{t('Şu an müsait saat yok.')}</Text> : null}
                      <SecimCipleri
                        secenekler={takvim.map((g, i) => ({
                          anahtar: `${g.tarih}-${i}`,
                          etiket: g.label,
                          secili: g.tarih === gun,
                          bas: () => {
                            setGun(g.tarih);
                            setSlot(null);
                          },
                          testID: `gun-${i}`,
                        }))}
                      />
                      {seciliGun !== undefined ? (
                        <>
                          <Text variant="titleMedium">{t('Saat seç')}</Text>
                          <SecimCipleri
                            secenekler={seciliGun.slotlar.map((s, i) => ({
                              anahtar: `${s.baslangic}-${i}`,
                              etiket: s.saat,
                              secili: s.baslangic === slot,
                              kapali: !s.musait,
                              bas: () => setSlot(s.baslangic),
                              testID: `slot-${i}`,
                            }))}
                          />
                        </>
                      ) : null}
                    </View>
                  ) : null}
                  <TextInput
                    {...tema.kontroller?.input}
                    label={t('Not (isteğe bağlı)')}
                    accessibilityLabel={t('Not (isteğe bağlı)')}
                    value={not}
                    onChangeText={setNot}
                    testID="hizmet-not"
                  />
                  <Button
                    mode="contained"
                    onPress={() => al(kodMu)}
                    disabled={!istekAcikMi(kodMu, slot, istek.calisiyor)}
                    loading={istek.calisiyor}
                    testID="hizmet-al"
                  >
                    {kodMu ? t('Kod iste') : t('Randevu al')}
                  </Button>
                  <YorumListesi yorumlar={yorumlar} testIDOnEki="yorum" />
                </View>
              </ScrollView>
            );
          }}
        </YuklemeGorunumu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  esnek: { flex: 1 },
  icerik: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  sutun: { width: '100%', maxWidth: PANEL_GENISLIGI, gap: 12 },
  basla: { alignSelf: 'flex-start' },
  blok: { gap: 8 },
});
