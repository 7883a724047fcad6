import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit, useObservable } from '../../app/registry';
import { metinDegeri, tamSayiDegeri } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { KonumSecici } from '../common/KonumSecici';
import { useIslem, useKalemIslem } from '../common/useIslem';
import { hataMetni, useYukleme } from '../common/useYukleme';
import { Satir } from './Satir';
import { Sutun } from './secenekMenusu';

interface Yer {
  ilce: number | null;
  belde: number | null;
  mahalle: number | null;
}

/** "/profil": name and place, the password, and the users this user has blocked. */
export function ProfilPage() {
  const { auth, repo } = useKayit();
  useObservable(auth);
  const tema = useTheme<AppTema>();
  const katman = useKatman();

  // Taken from the user record once: a later refresh must not overwrite what is being typed.
  const [ilk] = useState(() => auth.kullanici);
  const [ad, setAd] = useState(ilk?.kullaniciAdi ?? '');
  const [eski, setEski] = useState('');
  const [yeni, setYeni] = useState('');
  // The picker reports every change; the page only needs the ids at save time.
  const yer = useRef<Yer>({ ilce: ilk?.ilceId ?? null, belde: ilk?.beldeId ?? null, mahalle: ilk?.mahalleId ?? null });

  const mesaj = (metin: string) => katman.mesaj(metin, 4000);

  const kaydet = useIslem(
    async (g: { ad: string; yer: Yer }) => {
      await repo.profilGuncelle({
        kullanici_adi: g.ad,
        ilce_id: g.yer.ilce,
        belde_id: g.yer.belde,
        mahalle_id: g.yer.mahalle,
      });
      await auth.yenile();
    },
    { basarida: () => mesaj(t('Profilin güncellendi.')), hatada: (_m, e) => mesaj(hataMetni(e)) },
  );

  const _kaydet = () => {
    const temiz = ad.trim();
    if (temiz === '' || yer.current.mahalle === null) {
      mesaj(t('Ad ve konum seçimi zorunlu.'));
      return;
    }
    void kaydet.calistir({ ad: temiz, yer: { ...yer.current } });
  };

  // A repeat sent while a change runs would carry the old password and be refused, so it waits.
  const sifre = useIslem((g: { eski: string; yeni: string }) => repo.sifreDegistir(g.eski, g.yeni), {
    basarida: () => {
      setEski('');
      setYeni('');
      mesaj(t('Şifren değişti.'));
    },
    hatada: (_m, e) => mesaj(hataMetni(e)),
  });

  // Failures are left unsaid: the section keeps the last list it had, or stays hidden.
  const engelliler = useYukleme(() => repo.engellenenler());
  const engel = useKalemIslem<number>();

  const _engelKaldir = (id: number) =>
    engel.calistir(id, () => repo.engelKaldir(id), { basarida: () => engelliler.yenile() });

  const girdi = tema.kontroller.input;
  const liste = engelliler.veri ?? [];

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani }]}>
      <MarkaBar title={t('Profilim')} />
      <ScrollView contentContainerStyle={styles.kaydirma} keyboardShouldPersistTaps="handled">
        <Sutun>
          <View style={styles.icerik}>
            <TextInput {...girdi} label={t('Ad soyad')} accessibilityLabel={t('Ad soyad')} value={ad} onChangeText={setAd} testID="profil-ad" />
            <KonumSecici
              ilceId={ilk?.ilceId ?? null}
              beldeId={ilk?.beldeId ?? null}
              mahalleId={ilk?.mahalleId ?? null}
              degisince={(ilce, belde, mahalle) => {
                yer.current = { ilce, belde, mahalle };
              }}
            />
            <Button
              {...tema.kontroller.filledButton}
              disabled={kaydet.calisiyor}
              onPress={_kaydet}
              testID="profil-kaydet"
            >
              {t('Kaydet')}
            </Button>

            <Divider style={styles.ayrac} />
            <Text variant="titleMedium">{t('Şifre değiştir')}</Text>
            <TextInput
              {...girdi}
              label={t('Mevcut şifre')}
              accessibilityLabel={t('Mevcut şifre')}
              value={eski}
              onChangeText={setEski}
              secureTextEntry
              autoComplete="current-password"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              testID="profil-eski-sifre"
            />
            <TextInput
              {...girdi}
              label={t('Yeni şifre (en az 6)')}
              accessibilityLabel={t('Yeni şifre (en az 6)')}
              value={yeni}
              onChangeText={setYeni}
              secureTextEntry
              autoComplete="new-password"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              testID="profil-yeni-sifre"
            />
            <Button
              {...tema.kontroller.outlinedButton}
              disabled={sifre.calisiyor}
              onPress={() => void sifre.calistir({ eski, yeni })}
              testID="profil-sifre-degistir"
            >
              {sifre.calisiyor ? <ActivityIndicator size={18} testID="profil-sifre-bekleniyor" /> : t('Şifreyi değiştir')}
            </Button>

            {liste.length > 0 && (
              <View testID="profil-engelliler">
                <Divider style={styles.ayrac} />
                <Text variant="titleMedium">{t('Engellediklerim')}</Text>
                {liste.map((e, i) => {
                  const id = tamSayiDegeri(e.id);
                  return (
                    <Satir
                      key={`${id}-${i}`}
                      baslik={metinDegeri(e.ad)}
                      sag={
                        <Button
                          {...tema.kontroller.textButton}
                          disabled={engel.mesgul(id)}
                          onPress={() => void _engelKaldir(id)}
                          testID={`engel-kaldir-${id}`}
                        >
                          {t('Engeli kaldır')}
                        </Button>
                      }
                      testID={`engelli-${id}`}
                    />
                  );
                })}
              </View>
            )}
          </View>
        </Sutun>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  kaydirma: { flexGrow: 1 },
  icerik: { padding: 16, gap: 12 },
  ayrac: { marginVertical: 8 },
});
