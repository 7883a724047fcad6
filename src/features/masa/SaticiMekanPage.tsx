import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, IconButton, Switch, Text, Tooltip, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { metinDegeri, nesneMi, ondalikDegeri, tamSayiDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { gorselSecici as varsayilanSecici, type GorselSecici } from '../../platform/gorselSecici';
import { GorselKutusu } from '../common/GorselKutusu';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { ISLEM_MESAJ_MS, usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { mekanAyarlariSor } from './MekanAyarlari';
import { _metinSor } from './metinSor';
import { SaticiMasaRezPage } from './SaticiMasaRezPage';
import { IKON_HEDEFI } from '../../core/theme/hedef';

export const GORSEL_SECIMI = { kaynak: 'galeri', enFazlaGenislik: 1600, kaliteYuzde: 85 } as const;

const salt = (v: unknown): string => (v === undefined || v === null ? '' : metinDegeri(v));
const haritalar = (j: JsonHarita, anahtar: string): JsonHarita[] => {
  const v = j[anahtar];
  return Array.isArray(v) ? v.filter(nesneMi) : [];
};
const no = (j: JsonHarita): number => tamSayiDegeri(j.id);

/** The seat count of a new table: the typed whole number, 4 when it reads as none. */
export function kisiSayisi(metin: string): number {
  const m = metin.trim();
  return /^[0-9]+$/.test(m) ? Number(m) : 4;
}

/** The venue's state line. */
export const mekanDurumu = (m: JsonHarita): string => `${salt(m.tur_etiket)} · ${m.aktif === true ? t('Yayında') : t('Onay bekliyor')}`;

/** A table's line. */
export const masaSatiri = (m: JsonHarita): string => `${salt(m.ad)} · ${salt(m.kisi)} ${t('kişilik')}`;

/** "/satici/mekan": the venue owner's venues with their settings, pictures, tables and menu. */
export function SaticiMekanPage({ gorselSecici = varsayilanSecici }: { gorselSecici?: GorselSecici }) {
  const { repo } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const yukleme = useYukleme(() => repo.saticiMekanlar(), [repo]);
  const islem = usePanelIslemi<string>(yukleme.yenile);
  return (
    <PanelCercevesi
      baslik={t('Mekanım')}
      actions={[
        <Tooltip key="rez" title={t('Rezervasyonlar')}>
          <IconButton
            style={IKON_HEDEFI}
            icon="seat"
            iconColor={tema.kontroller?.appBar.color}
            accessibilityLabel={t('Rezervasyonlar')}
            onPress={() => void router.pushGorunum(() => <SaticiMasaRezPage />)}
            testID="mekan-rezervasyonlar"
          />
        </Tooltip>,
      ]}
    >
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="mekanlar-yukleniyor">
        {(mekanlar) => (
          <FlatList
            data={mekanlar}
            keyExtractor={(m, i) => `${no(m)}-${i}`}
            renderItem={({ item }) => <MekanKarti m={item} islem={islem} gorselSecici={gorselSecici} />}
            contentContainerStyle={styles.liste}
            ListEmptyComponent={
              <Text variant="bodyMedium" style={styles.bos}>
                {t('Masa tipi satıcı hesabı gerekir.')}
              </Text>
            }
            testID="mekan-listesi"
          />
        )}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function MekanKarti({ m, islem, gorselSecici }: { m: JsonHarita; islem: PanelIslemi<string>; gorselSecici: GorselSecici }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const id = no(m);
  const dugme = tema.kontroller?.textButton;
  const menu = haritalar(m, 'menu');

  const _ayarlar = () => islem.sorVeCalistir(`mekan-${id}-ayar`, () => mekanAyarlariSor(katman, m), (govde) => repo.saticiMekanKaydet(id, govde));
  const _masaEkle = () =>
    islem.sorVeCalistir(
      `mekan-${id}-masa`,
      () => _metinSor(katman, t('Yeni masa'), [t('Masa adı'), t('Kişi sayısı'), t('Özellik')], 'yeni-masa'),
      ([ad = '', kisi = '', ozellik = '']) => repo.saticiMasaEkle(id, ad, kisiSayisi(kisi), ozellik),
    );
  const _menuEkle = () =>
    islem.sorVeCalistir(
      `mekan-${id}-menu`,
      () => _metinSor(katman, t('Menü öğesi'), [t('Ad'), t('Fiyat (₺)'), t('Kategori')], 'menu-ogesi'),
      ([ad = '', fiyat = '', kategori = '']) => repo.saticiMenuEkle(id, ad, fiyat, kategori),
    );
  const _gorselEkle = () =>
    islem.sorVeCalistir(
      `mekan-${id}-gorsel`,
      async () => {
        let s;
        try {
          s = await gorselSecici.sec(GORSEL_SECIMI);
        } catch {
          katman.mesaj(t('Galeri açılamadı.'), ISLEM_MESAJ_MS);
          return null;
        }
        if (s.tur === 'izinYok') katman.mesaj(t('Fotoğraflarına erişim izni yok. Ayarlardan izin ver.'), ISLEM_MESAJ_MS);
        return s.tur === 'secildi' ? s.uri : null;
      },
      (uri) => repo.saticiMekanGorselYukle(id, uri),
    );

  return (
    <Card {...tema.kontroller?.card} testID={`mekan-${id}`}>
      <Card.Content style={styles.kart}>
        <Text variant="titleMedium">{salt(m.ad)}</Text>
        <Text variant="bodySmall" testID={`mekan-${id}-durum`}>
          {mekanDurumu(m)}
        </Text>
        <View style={styles.dugmeler}>
          <Button {...dugme} onPress={() => void _ayarlar()} testID={`mekan-${id}-ayarlar`}>
            {t('Ayarlar')}
          </Button>
          <Button {...dugme} onPress={() => void _masaEkle()} testID={`mekan-${id}-masa-ekle`}>
            {t('Masa ekle')}
          </Button>
          <Button {...dugme} onPress={() => void _menuEkle()} testID={`mekan-${id}-menu-ekle`}>
            {t('Menü ekle')}
          </Button>
          <Button {...dugme} onPress={() => void _gorselEkle()} testID={`mekan-${id}-gorsel-ekle`}>
            {t('Görsel ekle')}
          </Button>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.gorseller}>
          {haritalar(m, 'gorseller').map((g) => {
            const gid = no(g);
            return (
              <View key={gid} style={styles.gorsel} testID={`mekan-gorsel-${gid}`}>
                <GorselKutusu url={salt(g.url)} yerlesim="cover" style={styles.gorselKutu} ad={salt(m.ad)} />
                <IconButton
                  icon="close"
                  size={14}
                  mode="contained"
                  containerColor={renkler.siyah}
                  iconColor={renkler.beyaz}
                  style={styles.rozet}
                  accessibilityLabel={t('Sil')}
                  onPress={() => void islem.calistir(`gorsel-${gid}`, () => repo.saticiMekanGorselSil(gid))}
                  testID={`mekan-gorsel-${gid}-sil`}
                />
              </View>
            );
          })}
        </ScrollView>
        <Divider {...tema.kontroller?.divider} />
        <Text variant="titleSmall">{t('Masalar')}</Text>
        {haritalar(m, 'masalar').map((x) => {
          const mid = no(x);
          return (
            <View key={mid} style={styles.satir} testID={`masa-${mid}`}>
              <View style={styles.esnek}>
                <Text variant="bodyMedium">{masaSatiri(x)}</Text>
                <Text variant="bodySmall">{salt(x.ozellik)}</Text>
              </View>
              <Switch
                value={x.aktif === true}
                onValueChange={(v) => void islem.calistir(`masa-${mid}`, () => repo.saticiMasaDurum(mid, v))}
                accessibilityLabel={salt(x.ad)}
                testID={`masa-${mid}-durum`}
              />
            </View>
          );
        })}
        {menu.length > 0 ? (
          <>
            <Text variant="titleSmall">{t('Menü')}</Text>
            {menu.map((x) => {
              const uid = no(x);
              return (
                <View key={uid} style={styles.satir} testID={`menu-${uid}`}>
                  <View style={styles.esnek}>
                    <Text variant="bodyMedium">{salt(x.ad)}</Text>
                    <Text variant="bodySmall">{soldanSaga(para(ondalikDegeri(x.fiyat)))}</Text>
                  </View>
                  <IconButton
                    style={IKON_HEDEFI}
                    icon="delete-outline"
                    accessibilityLabel={t('Sil')}
                    onPress={() => void islem.calistir(`menu-${uid}`, () => repo.saticiMenuSil(uid))}
                    testID={`menu-${uid}-sil`}
                  />
                </View>
              );
            })}
          </>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  liste: { padding: 12, gap: 12, flexGrow: 1 },
  bos: { textAlign: 'center', marginTop: 32, marginHorizontal: 16 },
  kart: { gap: 6 },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap' },
  gorseller: { gap: 8, paddingVertical: 4 },
  gorsel: { width: 88, height: 88 },
  gorselKutu: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden' },
  rozet: { position: 'absolute', top: -6, end: -6, margin: 0, width: 24, height: 24 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  esnek: { flex: 1 },
});
