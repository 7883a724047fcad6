import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Card, Dialog, List, Portal, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { SelvLogo } from '../../app/marka/SelvLogo';
import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol, type Yol } from '../../app/yol';
import { servisAdresi } from '../../core/config';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_700 } from '../../core/theme/fonts';
import { desteklenenDiller } from '../../l10n/diller';
import { t } from '../../l10n/t';
import { useAdresAc } from '../common/adresAc';
import { useIslem } from '../common/useIslem';
import { secenekSec, Sutun } from './secenekMenusu';

type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Satir {
  ikon: IkonAdi;
  etiket: string;
  yol: Yol;
}

/** The signed-in user's own lists, in the order of the menu. */
export const HESAP_SATIRLARI: readonly Satir[] = [
  { ikon: 'receipt', etiket: 'Siparişlerim', yol: yol.siparisler() },
  { ikon: 'heart-outline', etiket: 'Favorilerim', yol: yol.favoriler() },
  { ikon: 'map-marker-outline', etiket: 'Adreslerim', yol: yol.adresler() },
  { ikon: 'home-account', etiket: 'İlanlarım', yol: yol.ilanlarim() },
  { ikon: 'bell-outline', etiket: 'Bildirimler', yol: yol.bildirimler() },
  { ikon: 'account-group-outline', etiket: 'Topluluklarım', yol: yol.topluluklar() },
  { ikon: 'account-cog-outline', etiket: 'Profilim', yol: yol.profil() },
];

/** Where a role row leads: an app page, the advertiser application (awaited), or a page of the service's web site. */
export type RolHedefi = { tur: 'sayfa'; yol: Yol } | { tur: 'pro' } | { tur: 'web'; yol: '/panel.php' | '/satici/birlikte.php' };

export interface RolSatiri {
  /** A highlighted card rather than a plain row. */
  kart: boolean;
  /** The leading icon; a row without one shows only its open-outside icon at the end. */
  ikon?: IkonAdi;
  etiket: string;
  altBaslik?: string;
  hedef: RolHedefi;
}

const YONETICI_ROLLERI = new Set(['genel_yonetici', 'personel', 'il_sorumlusu', 'ilce_sorumlusu']);

/** The rows under "Satış ve işletme" for a role; an unknown role has none. */
export function rolSatirlari(rol: string): readonly RolSatiri[] {
  if (rol === 'kullanici') {
    return [
      { kart: true, ikon: 'storefront-outline', etiket: 'Satıcı ol', hedef: { tur: 'sayfa', yol: yol.saticiBasvuru() } },
      { kart: false, ikon: 'briefcase-outline', etiket: 'Emlakçı / Galerici ol', hedef: { tur: 'pro' } },
    ];
  }
  if (rol === 'tavrek') {
    return [
      { kart: true, ikon: 'view-dashboard-outline', etiket: 'Satıcı paneli', hedef: { tur: 'sayfa', yol: yol.saticiPanel() } },
      {
        kart: false,
        etiket: 'Birlikte kampanyaları (web)',
        altBaslik: 'Toplu alım indirimleri web panelinden yönetilir',
        hedef: { tur: 'web', yol: '/satici/birlikte.php' },
      },
    ];
  }
  if (YONETICI_ROLLERI.has(rol)) {
    return [
      {
        kart: true,
        ikon: 'shield-account-outline',
        etiket: 'Yönetim paneli (web)',
        altBaslik: 'Onay, moderasyon ve raporlar web panelinden yapılır',
        hedef: { tur: 'web', yol: '/panel.php' },
      },
    ];
  }
  return [];
}

/** A page of the service's own web site: the scheme and host of the service address, then the path. */
export function servisSayfasi(yolu: string, servis: string = servisAdresi()): string {
  return new URL(servis).origin + yolu;
}

/** "/hesap": the brand bar over the account menu. */
export function HesapPage() {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani }]}>
      <MarkaBar title={t('Hesap')} />
      <HesapIcerigi />
    </View>
  );
}

/** A section heading: capitals without Turkish casing rules, bold, in the primary colour. */
const _Baslik = memo(function Baslik({ metin }: { metin: string }) {
  const tema = useTheme<AppTema>();
  return (
    <Text style={[styles.baslik, { color: tema.colors.primary }]} accessibilityRole="header">
      {metin.toUpperCase()}
    </Text>
  );
});

function Chevron() {
  const tema = useTheme<AppTema>();
  // Points to the end of the row, so it turns round in right-to-left languages.
  return <List.Icon icon="chevron-right" color={tema.colors.onSurfaceVariant} />;
}

/** The guest's two buttons, or the user's menu by role; follows the session and the language. */
export function HesapIcerigi() {
  const { auth, dil } = useKayit();
  useObservable(auth);
  useObservable(dil);
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const katman = useKatman();
  const adresAc = useAdresAc();
  const [silAcik, setSilAcik] = useState(false);
  const kullanici = auth.kullanici;

  // The deletion notice and its outcome are always Turkish.
  const sil = useIslem((sifre: string) => auth.hesabiSil(sifre), {
    basarida: () => katman.mesaj('Hesabın silindi.', 4000),
    hatada: (metin) => katman.mesaj(metin, 4000),
  });

  const dilSecimi = useIslem(
    () =>
      secenekSec(
        katman,
        desteklenenDiller.map((d) => ({ deger: d.kod, etiket: d.ad, testID: `dil-${d.kod}`, secili: d.kod === dil.locale })),
        'dil-listesi',
      ),
    {
      basarida: async (kod) => {
        if (kod !== undefined) await dil.sec(kod);
      },
    },
  );

  const _silOnayi = () => setSilAcik(true);

  const _silKapandi = (sifre: string | null) => {
    setSilAcik(false);
    if (sifre !== null) void sil.calistir(sifre);
  };

  const _rolSatiri = async (h: RolHedefi) => {
    if (h.tur === 'sayfa') {
      void router.push(h.yol);
    } else if (h.tur === 'web') {
      await adresAc(servisSayfasi(h.yol));
    } else if ((await router.push<unknown>(yol.proBasvuru())) === true) {
      try {
        await auth.yenile();
      } catch {
        // The menu keeps the old role until the next refresh.
      }
    }
  };

  const dilAdi = desteklenenDiller.find((d) => d.kod === dil.locale)?.ad ?? '';
  const cizgili = tema.kontroller.outlinedButton;

  const uygulama = (
    <>
      <_Baslik metin={t('Uygulama')} />
      <List.Item
        title={t('Yardım ve yasal')}
        description={t('SSS, iletişim, gizlilik ve koşullar')}
        left={(p) => <List.Icon {...p} icon="help-circle-outline" />}
        right={() => <Chevron />}
        onPress={() => void router.push(yol.yardim())}
        testID="hesap-yardim"
      />
      <List.Item
        title={t('Dil')}
        left={(p) => <List.Icon {...p} icon="translate" />}
        right={() => (
          <View style={styles.dilSecici}>
            <Text variant="bodyLarge" testID="dil-secili">
              {dilAdi}
            </Text>
            <MaterialCommunityIcons name="menu-down" size={24} color={tema.colors.onSurfaceVariant} />
          </View>
        )}
        onPress={() => void dilSecimi.calistir()}
        accessibilityRole="button"
        accessibilityLabel={`${t('Dil')}: ${dilAdi}`}
        aria-expanded={dilSecimi.calisiyor}
        testID="dil-secici"
      />
    </>
  );

  return (
    <ScrollView contentContainerStyle={styles.kaydirma}>
      <Sutun>
        <View style={styles.icerik}>
          <View style={styles.logo}>
            <SelvLogo boyut={28} />
          </View>
          {kullanici === null ? (
            <View style={styles.misafir} testID="hesap-misafir">
              <View style={styles.buyukIkon}>
                <MaterialCommunityIcons name="account-circle" size={96} color={tema.colors.primary} />
              </View>
              <Button {...tema.kontroller.filledButton} onPress={() => void router.push(yol.giris())} testID="hesap-giris">
                {t('Giriş yap')}
              </Button>
              <Button
                {...cizgili}
                style={[cizgili.style, styles.tamGenislik]}
                contentStyle={styles.yuksek}
                onPress={() => void router.push(yol.kayit())}
                testID="hesap-kayit"
              >
                {t('Üye ol')}
              </Button>
            </View>
          ) : (
            <View testID="hesap-kullanici">
              <List.Item
                title={kullanici.kullaniciAdi}
                description={kullanici.email}
                left={() => <Avatar.Icon size={48} icon="account" style={styles.avatar} />}
                testID="hesap-kisi"
              />
              <_Baslik metin={t('Hesabım')} />
              {HESAP_SATIRLARI.map((s) => (
                <List.Item
                  key={s.yol}
                  title={t(s.etiket)}
                  left={(p) => <List.Icon {...p} icon={s.ikon} />}
                  right={() => <Chevron />}
                  onPress={() => void router.push(s.yol)}
                  testID={`hesap-satir-${s.yol}`}
                />
              ))}
              <_Baslik metin={t('Satış ve işletme')} />
              {rolSatirlari(kullanici.rol).map((s, i) => (
                <RolSatiriGorunumu key={s.etiket} satir={s} sira={i} bas={() => void _rolSatiri(s.hedef)} />
              ))}
            </View>
          )}
          {uygulama}
          {kullanici !== null && (
            <View style={styles.son}>
              <Button
                {...cizgili}
                icon={{ source: 'logout', direction: 'auto' }}
                style={[cizgili.style, styles.tamGenislik]}
                contentStyle={styles.yuksek}
                onPress={() => void auth.cikis()}
                testID="hesap-cikis"
              >
                {t('Çıkış yap')}
              </Button>
              <Button
                {...tema.kontroller.textButton}
                textColor={tema.colors.error}
                onPress={_silOnayi}
                testID="hesap-sil"
              >
                {t('Hesabımı sil')}
              </Button>
            </View>
          )}
        </View>
      </Sutun>
      {silAcik && <SilPenceresi kapat={_silKapandi} />}
    </ScrollView>
  );
}

function RolSatiriGorunumu({ satir, sira, bas }: { satir: RolSatiri; sira: number; bas: () => void }) {
  const tema = useTheme<AppTema>();
  const disarida = satir.hedef.tur === 'web';
  const oge = (
    <List.Item
      title={t(satir.etiket)}
      description={satir.altBaslik === undefined ? undefined : t(satir.altBaslik)}
      descriptionNumberOfLines={3}
      left={satir.ikon === undefined ? undefined : (p) => <List.Icon {...p} icon={satir.ikon as IkonAdi} />}
      right={(p) => (disarida ? <List.Icon {...p} icon="open-in-new" /> : <Chevron />)}
      onPress={bas}
      testID={`rol-satiri-${sira}`}
    />
  );
  if (!satir.kart) return oge;
  return (
    <Card
      mode="contained"
      style={[styles.kart, { backgroundColor: tema.colors.primaryContainer ?? tema.colors.primary }]}
      testID={`rol-karti-${sira}`}
    >
      {oge}
    </Card>
  );
}

/** Asks for the password before the account is deleted; `kapat` gets it on yes, null on no or outside. */
function SilPenceresi({ kapat }: { kapat: (sifre: string | null) => void }) {
  const tema = useTheme<AppTema>();
  const [sifre, setSifre] = useState('');
  const dugme = tema.kontroller.textButton;
  return (
    <Portal>
      <Dialog visible onDismiss={() => kapat(null)} testID="sil-penceresi">
        <Dialog.Title>{t('Hesabımı sil')}</Dialog.Title>
        <Dialog.Content style={styles.pencere}>
          <Text variant="bodyMedium">
            Hesabın ve kişisel verilerin silinir; bu işlem geri alınamaz. Devam etmek için şifreni gir.
          </Text>
          <TextInput
            {...tema.kontroller.input}
            label={t('Şifre')}
            accessibilityLabel={t('Şifre')}
            value={sifre}
            onChangeText={setSifre}
            secureTextEntry
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            testID="sil-sifre"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button {...dugme} onPress={() => kapat(null)} testID="sil-iptal">
            {t('İptal')}
          </Button>
          <Button {...dugme} onPress={() => kapat(sifre)} testID="sil-onayla">
            {t('Hesabımı sil')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  kaydirma: { flexGrow: 1 },
  icerik: { padding: 16, gap: 4 },
  logo: { alignItems: 'flex-start', paddingVertical: 8 },
  misafir: { gap: 12, marginBottom: 16 },
  buyukIkon: { alignItems: 'center', paddingVertical: 8 },
  tamGenislik: { alignSelf: 'stretch' },
  yuksek: { height: 48 },
  avatar: { marginStart: 8 },
  baslik: { fontFamily: OUTFIT_700, fontWeight: 'bold', letterSpacing: 1, fontSize: 13, marginTop: 16, marginBottom: 6 },
  kart: { marginVertical: 4, borderRadius: 16 },
  dilSecici: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingStart: 8, alignSelf: 'center' },
  son: { marginTop: 24, gap: 8 },
  pencere: { gap: 16 },
});
