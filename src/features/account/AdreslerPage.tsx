import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, FAB, IconButton, Portal, Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit, useObservable } from '../../app/registry';
import { ApiException } from '../../core/api/ApiException';
import type { Adres } from '../../core/models/siparis';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useGosteriliyor, useKalemIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { Satir } from './Satir';
import { secenekSec, Sutun, type MenuSecenegi } from './secenekMenusu';
import { IKON_HEDEFI } from '../../core/theme/hedef';

type AdresIslemi = 'varsayilan' | 'sil';

/** The entries of an address's menu: a default address cannot be made the default again. */
export function adresMenusu(a: Adres): MenuSecenegi<AdresIslemi>[] {
  const sil: MenuSecenegi<AdresIslemi> = { deger: 'sil', etiket: t('Sil'), testID: `adres-sil-${a.id}` };
  if (a.varsayilan) return [sil];
  return [{ deger: 'varsayilan', etiket: t('Varsayılan yap'), testID: `adres-varsayilan-${a.id}` }, sil];
}

export interface YeniAdres {
  baslik: string;
  adres: string;
  telefon: string;
}

/** "/adresler": the saved delivery addresses, with add, make default and delete. */
export function AdreslerPage() {
  const { repo, sepet } = useKayit();
  // The floating cart button shows at the same corner while the cart holds something.
  const sepetDolu = useObservable(sepet).sepet.adet > 0;
  const altBosluk = useSafeAreaInsets().bottom;
  const tema = useTheme<AppTema>();
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  const yukleme = useYukleme(() => repo.adresler());
  // Keyed by address id; a new address is being added under 'ekle'.
  const islem = useKalemIslem<number | 'ekle'>();
  const [ekleniyor, setEkleniyor] = useState(false);

  const _yenile = () => yukleme.yenile();

  /** One address action: a refusal is shown, and after it or a success the list shows the service's state. */
  const _hata = (anahtar: number | 'ekle', eylem: () => Promise<void>) =>
    islem.calistir(anahtar, async () => {
      try {
        await eylem();
      } catch (e) {
        // Anything but the service's refusal ends the action as it is.
        if (!(e instanceof ApiException)) throw e;
        if (gosteriliyor()) katman.mesaj(e.hata, 4000);
      }
      if (gosteriliyor()) await _yenile();
    });

  const _menu = async (a: Adres) => {
    const secim = await secenekSec(katman, adresMenusu(a), `adres-menusu-${a.id}`);
    if (secim === 'varsayilan') await _hata(a.id, () => repo.adresVarsayilan(a.id));
    else if (secim === 'sil') await _hata(a.id, () => repo.adresSil(a.id));
  };

  const _ekle = () => setEkleniyor(true);

  const _ekleKapandi = (yeni: YeniAdres | null) => {
    setEkleniyor(false);
    if (yeni === null || !gosteriliyor()) return;
    void _hata('ekle', () => repo.adresEkle(yeni.baslik.trim(), yeni.adres.trim(), yeni.telefon.trim()));
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani }]}>
      <MarkaBar title={t('Adreslerim')} />
      <Sutun>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="adresler-yukleniyor">
          {(adresler) =>
            adresler.length === 0 ? (
              <View style={styles.orta}>
                <Text variant="bodyLarge" testID="adres-yok">
                  {t('Kayıtlı adresin yok.')}
                </Text>
              </View>
            ) : (
              <FlatList
                testID="adres-listesi"
                data={adresler}
                keyExtractor={(a, i) => `${a.id}-${i}`}
                contentContainerStyle={[styles.liste, { paddingBottom: altBosluk + (sepetDolu ? 160 : 88) }]}
                renderItem={({ item: a }) => (
                  <Card {...tema.kontroller.card} style={[tema.kontroller.card.style, styles.kart]} testID={`adres-${a.id}`}>
                    <Satir
                      baslik={a.varsayilan ? `${a.baslik} · ${t('Varsayılan')}` : a.baslik}
                      aciklama={`${a.adres}\n${a.telefon}`}
                      sag={
                        <IconButton
                          style={IKON_HEDEFI}
                          icon="dots-vertical"
                          disabled={islem.mesgul(a.id)}
                          onPress={() => void _menu(a)}
                          accessibilityLabel={a.baslik}
                          testID={`adres-menu-${a.id}`}
                        />
                      }
                    />
                  </Card>
                )}
              />
            )
          }
        </YuklemeGorunumu>
        <FAB
          icon="plus"
          color={tema.kontroller.fab.color}
          style={[tema.kontroller.fab.style, styles.fab, { bottom: altBosluk + (sepetDolu ? 88 : 16) }]}
          onPress={_ekle}
          accessibilityLabel={t('Yeni adres')}
          testID="adres-ekle"
        />
      </Sutun>
      {ekleniyor && <YeniAdresPenceresi kapat={_ekleKapandi} />}
    </View>
  );
}

/** The new-address dialog; every opening starts again from "Ev" and two empty fields. */
function YeniAdresPenceresi({ kapat }: { kapat: (yeni: YeniAdres | null) => void }) {
  const tema = useTheme<AppTema>();
  const [baslik, setBaslik] = useState(t('Ev'));
  const [adres, setAdres] = useState('');
  const [telefon, setTelefon] = useState('');
  const girdi = tema.kontroller.input;
  const dugme = tema.kontroller.textButton;
  return (
    <Portal>
      <Dialog visible onDismiss={() => kapat(null)} testID="adres-penceresi">
        <Dialog.Title>{t('Yeni adres')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.pencereAlani}>
          <ScrollView contentContainerStyle={styles.pencere} keyboardShouldPersistTaps="handled">
            <TextInput {...girdi} label={t('Başlık')} accessibilityLabel={t('Başlık')} value={baslik} onChangeText={setBaslik} testID="adres-baslik" />
            <TextInput
              {...girdi}
              label={t('Adres')}
              accessibilityLabel={t('Adres')}
              value={adres}
              onChangeText={setAdres}
              multiline
              numberOfLines={2}
              testID="adres-metni"
            />
            <TextInput
              {...girdi}
              label={t('Telefon')}
              accessibilityLabel={t('Telefon')}
              value={telefon}
              onChangeText={setTelefon}
              keyboardType="phone-pad"
              testID="adres-telefon"
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button {...dugme} onPress={() => kapat(null)} testID="adres-iptal">
            {t('İptal')}
          </Button>
          <Button {...dugme} onPress={() => kapat({ baslik, adres, telefon })} testID="adres-kaydet">
            {t('Kaydet')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  liste: { padding: 12, gap: 10 },
  kart: { overflow: 'hidden' },
  fab: { position: 'absolute', end: 16 },
  pencereAlani: { paddingHorizontal: 0 },
  pencere: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
});
