import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit, useObservable } from '../../app/registry';
import { adHarfi } from '../../core/metin';
import type { IlanDetay } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { FRAUNCES_700, OUTFIT_600, OUTFIT_700 } from '../../core/theme/fonts';
import { okunur, yaziRengi, zeminler } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { baglanti as varsayilanBaglanti, type Baglanti } from '../../platform/baglanti';
import { GorselKutusu } from '../common/GorselKutusu';
import { ara } from '../common/ara';
import { useGosteriliyor } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yalit } from '../common/yalit';
import { IlanKarti, yerMetni } from './IlanKarti';
import { _IletisimGizli } from './IletisimGizli';
import { whatsappAdresi } from './iletisimAdresleri';
import { soluk } from './soluk';

const ALT_TIP_ETIKETLERI = new Map([
  ['satilik', 'Satılık'],
  ['kiralik', 'Kiralık'],
  ['gunluk_kiralik', 'Günlük Kiralık'],
]);

/** A sub-type's label on the ad page; an unknown code shows as sent. */
export function altTipEtiketi(kod: string): string {
  const etiket = ALT_TIP_ETIKETLERI.get(kod);
  return etiket === undefined ? kod : t(etiket);
}

export interface BilgiSatiri {
  /** A label for `t`. */
  etiket: string;
  deger: string;
}

/** The information table of an ad: number, date, category, its features, and who advertises. */
export function bilgiSatirlari(d: IlanDetay): BilgiSatiri[] {
  const o = d.ozet;
  const satirlar: BilgiSatiri[] = [{ etiket: 'İlan No', deger: String(o.id) }];
  if ((o.tarih ?? '') !== '') satirlar.push({ etiket: 'İlan Tarihi', deger: o.tarih ?? '' });
  satirlar.push({
    etiket: 'Kategori',
    deger: `${o.kategori === 'arac' ? t('Vasıta') : t('Emlak')} / ${altTipEtiketi(o.altTip)}`,
  });
  for (const f of d.ozellikler) satirlar.push({ etiket: f.etiket, deger: f.deger });
  satirlar.push({ etiket: 'Kimden', deger: o.profesyonel ? t('Mağazadan') : t('Sahibinden') });
  return satirlar;
}

/** Height of the contact bar above the safe area, so a message bar rises above it. */
const CUBUK_YUKSEKLIGI = 72;

/** "/ilan/:id": one classified ad, with a bar to call or write to the advertiser. */
export function IlanDetayPage({ id, baglanti = varsayilanBaglanti }: { id: number; baglanti?: Baglanti }) {
  const { repo, auth } = useKayit();
  const { kullanici } = useObservable(auth);
  const tema = useTheme<AppTema>();
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  const alt = useSafeAreaInsets().bottom;
  const yukleme = useYukleme(() => repo.ilan(id), [repo, id]);
  const [gorselIndex, setGorselIndex] = useState(0);

  const _ara = (tel: string) =>
    ara({ mesaj: (m, ms) => katman.mesaj(m, ms, CUBUK_YUKSEKLIGI + alt), gosteriliyor }, tel, baglanti);

  /** Opens the chat with the advertiser; whatever comes of it, nothing is shown. */
  const _whatsapp = async (telefon: string, baslik: string): Promise<void> => {
    try {
      await baglanti.ac(whatsappAdresi(telefon, baslik));
    } catch {
      // An unusable chat address opens nothing, as a refused link does.
    }
  };

  const cubuk = (d: IlanDetay) => {
    if (d.telefon === '') return kullanici === null ? <_IletisimGizli satirIci={false} /> : null;
    return (
      <View
        style={[
          styles.cubuk,
          { backgroundColor: tema.colors.surface, borderTopColor: tema.colors.outlineVariant, paddingBottom: 12 + alt },
        ]}
        testID="iletisim-cubugu"
      >
        <View style={styles.cubukIci}>
          <Button
            mode="contained"
            icon="phone"
            buttonColor={renkler.geceMavisi}
            textColor={renkler.beyaz}
            onPress={() => void _ara(d.telefon)}
            style={styles.cubukDugmesi}
            contentStyle={styles.cubukDugmeIci}
            labelStyle={styles.cubukYazisi}
            testID="ilan-ara"
          >
            {t('Ara')}
          </Button>
          <Button
            mode="contained"
            icon="whatsapp"
            buttonColor={renkler.whatsappYesili}
            textColor={renkler.beyaz}
            onPress={() => void _whatsapp(d.telefon, d.ozet.baslik)}
            style={styles.cubukDugmesi}
            contentStyle={styles.cubukDugmeIci}
            labelStyle={styles.cubukYazisi}
            testID="ilan-whatsapp"
          >
            WhatsApp
          </Button>
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar />
      <View style={styles.govde}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="ilan-yukleniyor">
          {(d) => <Govde d={d} gorselIndex={gorselIndex} setGorselIndex={setGorselIndex} />}
        </YuklemeGorunumu>
      </View>
      {yukleme.durum === 'hazir' && yukleme.veri !== undefined ? cubuk(yukleme.veri) : null}
    </View>
  );
}

function Govde({
  d,
  gorselIndex,
  setGorselIndex,
}: {
  d: IlanDetay;
  gorselIndex: number;
  setGorselIndex: (i: number) => void;
}) {
  const tema = useTheme<AppTema>();
  const o = d.ozet;
  const yer = yerMetni(o.konum);
  const ikincil = { color: tema.colors.onSurfaceVariant };
  const gri = tema.colors.surfaceVariant;
  return (
    <ScrollView contentContainerStyle={styles.icerik} testID="ilan-detay">
      <Galeri gorseller={d.gorseller} index={gorselIndex} degisti={setGorselIndex} />
      <View style={styles.bolum}>
        <Text style={[styles.fiyat, { color: yaziRengi(tema, renkler.kirmizi800) }]} testID="ilan-fiyat">
          {yalit(o.fiyatMetin)}
        </Text>
        <Text variant="titleMedium" testID="ilan-baslik">
          {yalit(o.baslik)}
        </Text>
        {yer !== '' ? (
          <View style={styles.yer}>
            <MaterialCommunityIcons name="map-marker-outline" size={16} color={tema.colors.onSurfaceVariant} />
            <Text variant="bodySmall" style={[styles.yerYazisi, ikincil]} testID="ilan-yer">
              {yalit(yer)}
            </Text>
          </View>
        ) : null}
      </View>
      <Divider />
      <View style={styles.bolum}>
        <Text variant="titleMedium" style={styles.baslik}>
          {t('İlan Bilgileri')}
        </Text>
        <View testID="ilan-bilgileri">
          {bilgiSatirlari(d).map((s, i) => (
            <View
              key={`${i}:${s.etiket}`}
              style={[styles.bilgiSatiri, i % 2 === 0 && { backgroundColor: gri }]}
              testID={`ilan-bilgi-${i}`}
            >
              <Text style={[styles.bilgiEtiketi, { color: i === 0 ? okunur(renkler.kirmizi800, [gri, ...zeminler(tema)]) : tema.colors.onSurface }]}>
                {t(s.etiket)}
              </Text>
              <Text variant="bodyMedium" style={styles.bilgiDegeri}>
                {yalit(s.deger)}
              </Text>
            </View>
          ))}
        </View>
        <Text variant="titleMedium" style={styles.baslik}>
          {t('Açıklama')}
        </Text>
        <Text variant="bodyMedium" testID="ilan-aciklama">
          {yalit(d.aciklama)}
        </Text>
        <View style={[styles.ilanVeren, { backgroundColor: gri }]} testID="ilan-veren">
          <View style={[styles.avatar, { backgroundColor: soluk(renkler.geceMavisi, 0.12) }]}>
            <Text style={[styles.avatarHarfi, { color: yaziRengi(tema, renkler.geceMavisi) }]}>{adHarfi(d.ilanVeren)}</Text>
          </View>
          <View style={styles.ilanVerenYazilari}>
            <Text variant="titleSmall" style={styles.kalin}>
              {d.ilanVeren !== '' ? yalit(d.ilanVeren) : t('İlan sahibi')}
            </Text>
            <Text variant="bodySmall" style={ikincil}>
              {o.profesyonel ? t('Kurumsal / mağaza') : t('Bireysel')}
            </Text>
          </View>
        </View>
      </View>
      {d.benzerler.length > 0 ? (
        <View testID="ilan-benzerler">
          <Text variant="titleMedium" style={[styles.baslik, styles.benzerBasligi]}>
            {t('Benzer ilanlar')}
          </Text>
          {d.benzerler.map((b, i) => (
            <View key={`${i}:${b.id}`}>
              <IlanKarti ilan={b} />
              <Divider />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The page a horizontal offset shows, held within the pictures; right-to-left offsets count from the start too. */
export function gorselNo(kayma: number, genislik: number, adet: number): number {
  if (genislik <= 0 || adet <= 0) return 0;
  return Math.min(Math.max(Math.round(Math.abs(kayma) / genislik), 0), adet - 1);
}

/** The pictures, 1.3 times as wide as high, swiped one by one, with a counter from two pictures on. */
function Galeri({ gorseller, index, degisti }: { gorseller: readonly string[]; index: number; degisti: (i: number) => void }) {
  const [genislik, setGenislik] = useState(0);
  const olculdu = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== genislik) setGenislik(w);
  };
  const kaydirildi = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const no = gorselNo(contentOffset.x, layoutMeasurement?.width ?? genislik, gorseller.length);
    if (no !== index) degisti(no);
  };
  const yukseklik = genislik / 1.3;
  return (
    <View style={styles.galeri} onLayout={olculdu} testID="ilan-galeri">
      {gorseller.length === 0 ? (
        <GorselKutusu />
      ) : genislik > 0 ? (
        <FlatList
          data={gorseller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(u, i) => `${i}:${u}`}
          getItemLayout={(_, i) => ({ length: genislik, offset: genislik * i, index: i })}
          onScroll={kaydirildi}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <View style={{ width: genislik, height: yukseklik }}>
              <GorselKutusu url={item} yerlesim="contain" />
            </View>
          )}
          testID="ilan-galeri-sayfalari"
        />
      ) : null}
      {gorseller.length >= 2 ? (
        <View style={styles.sayac} testID="ilan-galeri-sayac">
          <MaterialCommunityIcons name="camera" size={14} color={renkler.beyaz} />
          <Text style={styles.sayacYazisi}>{yalit(`${index + 1} / ${gorseller.length}`)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  // Wide windows keep the ad to a column of a phone's width.
  icerik: { width: '100%', maxWidth: 640, alignSelf: 'center', paddingBottom: 24 },
  galeri: { width: '100%', aspectRatio: 1.3, backgroundColor: renkler.siyah },
  sayac: {
    position: 'absolute',
    end: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  sayacYazisi: { color: renkler.beyaz, fontSize: 12, fontFamily: OUTFIT_600 },
  bolum: { padding: 16, gap: 8 },
  fiyat: { color: renkler.kirmizi800, fontSize: 24, fontFamily: OUTFIT_700 },
  yer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  yerYazisi: { flexShrink: 1 },
  baslik: { fontFamily: FRAUNCES_700, fontWeight: 'normal', marginTop: 4 },
  benzerBasligi: { paddingHorizontal: 16, paddingBottom: 8 },
  bilgiSatiri: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  bilgiEtiketi: { width: 110, fontFamily: OUTFIT_700, fontSize: 14 },
  bilgiDegeri: { flex: 1 },
  ilanVeren: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, marginTop: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarHarfi: { color: renkler.geceMavisi, fontSize: 20, fontFamily: OUTFIT_700 },
  ilanVerenYazilari: { flex: 1, minWidth: 0 },
  kalin: { fontFamily: OUTFIT_700, fontWeight: 'normal' },
  cubuk: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  cubukIci: { flexDirection: 'row', gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  cubukDugmesi: { flex: 1, borderRadius: 999 },
  cubukDugmeIci: { minHeight: 48 },
  cubukYazisi: { fontFamily: OUTFIT_700, fontWeight: 'normal', fontSize: 15 },
});
