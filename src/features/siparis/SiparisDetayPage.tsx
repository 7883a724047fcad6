import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, List, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { MarkaBar } from '../../app/marka/MarkaBar';
import type { SiparisDetay, SiparisKalem } from '../../core/models/siparis';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { ac as varsayilanAcici } from '../../platform/baglanti';
import { gorselSecici as varsayilanSecici, type GorselSecici, type GorselSonucu } from '../../platform/gorselSecici';
import { pano as varsayilanPano, type Pano } from '../../platform/pano';
import { GorselKutusu } from '../common/GorselKutusu';
import { odemeYontemiEtiketi } from '../common/odemeYontemiEtiketi';
import { useGosteriliyor, useIslem, useKalemIslem } from '../common/useIslem';
import { hataMetni, useYukleme } from '../common/useYukleme';
import { webAdresiniAc } from '../common/webAdresi';
import { yalit } from '../common/yalit';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { MetinPenceresi, PuanPenceresi, type Degerlendirme } from './SiparisPencereleri';

/** Receipts: gallery pictures at most 1800 px wide, at JPEG quality 85 %. */
const DEKONT_SECIMI = { kaynak: 'galeri', enFazlaGenislik: 1800, kaliteYuzde: 85 } as const;

const ODEME_KODLARI = new Set(['havale', 'kapida', 'link']);

/** The payment method's label; "EFT" reads the same in every language, and unknown codes show as sent. */
export function _odemeAd(kod: string): string {
  if (kod === 'eft') return 'EFT';
  return ODEME_KODLARI.has(kod) ? odemeYontemiEtiketi(kod, 'urun') : kod;
}

const ODEME_DURUMLARI = new Map([
  ['odendi', 'Ödendi'],
  ['kapida', 'Teslimatta ödenecek'],
  ['dekont_yuklendi', 'Dekont yüklendi · onay bekleniyor'],
  ['link_bekliyor', 'Satıcı linki gönderecek'],
  ['link_gonderildi', 'Ödeme linki hazır'],
  ['basarisiz', 'Başarısız'],
]);

/** The payment state's label; any state the app does not know still awaits payment. */
export function _odemeDurumAd(kod: string): string {
  return t(ODEME_DURUMLARI.get(kod) ?? 'Ödeme bekleniyor');
}

export type IsaretRengi = 'birincil' | 'kirmizi' | 'gri';

/** The mark of a tracking step by its state. */
export function takipIsareti(state: string): { ikon: 'check-circle' | 'radiobox-marked' | 'close-circle' | 'circle-outline'; renk: IsaretRengi } {
  switch (state) {
    case 'done':
      return { ikon: 'check-circle', renk: 'birincil' };
    case 'current':
      return { ikon: 'radiobox-marked', renk: 'birincil' };
    case 'cancel':
      return { ikon: 'close-circle', renk: 'kirmizi' };
    case 'todo':
      return { ikon: 'circle-outline', renk: 'gri' };
    default:
      return { ikon: 'circle-outline', renk: 'birincil' };
  }
}

/** A rating as stars: never fewer than none, never more than five, whatever the service sent. */
export function yildizlar(puan: number): string {
  const n = Number.isFinite(puan) ? Math.min(5, Math.max(0, Math.trunc(puan))) : 0;
  return '★'.repeat(n);
}

/** "2 ürün · 3 adet · 479.60 ₺": the item count only from two items on. */
export function ozetSatiri(d: SiparisDetay): string {
  const o = d.ozet;
  const urunler = o.kalemler.length >= 2 ? `${o.kalemler.length} ${t('ürün')} · ` : '';
  return `${urunler}${o.miktar} ${t('adet')} · ${para(o.toplam)}`;
}

/** The delivery fee and the grand total worked out here (the head's "genel_toplam" is not used); null without a fee. */
export function kargoSatiri(d: SiparisDetay): string | null {
  if (!(d.kargoUcreti > 0)) return null;
  return `${t('Kargo')}: ${para(d.kargoUcreti)} · ${t('Genel toplam')}: ${para(d.ozet.toplam + d.kargoUcreti)}`;
}

/** The pay-link card shows for a link payment not yet paid while the order still waits. */
export function odemeLinkiKartiVar(d: SiparisDetay): boolean {
  return d.ozet.odemeTipi === 'link' && d.ozet.odemeDurum !== 'odendi' && d.ozet.durum === 'beklemede';
}

const dolu = (s: string | null): s is string => s !== null && s !== '';

type PencereIcerigi =
  | { tur: 'metin'; baslik: string; etiket: string; kapat: (metin: string | null) => void }
  | { tur: 'puan'; kapat: (d: Degerlendirme | null) => void };
type Pencere = PencereIcerigi & { no: number };

export interface SiparisDetayProps {
  id: number;
  /** The doors to the device; the real ones unless a test hands in its own. */
  pano?: Pano;
  gorselSecici?: GorselSecici;
  acici?: (url: string) => Promise<boolean>;
}

/** "/siparisler/:id": one order with its items, tracking, delivery and payment, and what may be done to it. */
export function SiparisDetayPage({
  id,
  pano = varsayilanPano,
  gorselSecici = varsayilanSecici,
  acici = varsayilanAcici,
}: SiparisDetayProps) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const yukleme = useYukleme(() => repo.siparis(id), [repo, id]);
  const [pencere, setPencere] = useState<Pencere | null>(null);
  // Each dialog gets a new key, so its inputs start fresh.
  const pencereSayaci = useRef(0);

  const _yenile = () => yukleme.yenile();
  const mesaj = (metin: string) => katman.mesaj(metin, 4000);

  /** Runs one order action: its success text or its failure's text, then the order is read again. */
  const _calistir = async (islem: () => Promise<unknown>, basari: string): Promise<void> => {
    try {
      await islem();
      if (gosteriliyor()) mesaj(basari);
    } catch (e) {
      if (gosteriliyor()) mesaj(hataMetni(e));
    }
    if (gosteriliyor()) await _yenile();
  };

  const _pencereAc = (p: PencereIcerigi) => {
    pencereSayaci.current += 1;
    setPencere({ ...p, no: pencereSayaci.current });
  };

  /** A text dialog; the trimmed text, or null when it was dismissed, cancelled or left empty. */
  const _metin = (baslik: string, etiket: string): Promise<string | null> =>
    new Promise((coz) => {
      _pencereAc({
        tur: 'metin',
        baslik,
        etiket,
        kapat: (metin: string | null) => {
          setPencere(null);
          const kirpik = metin?.trim() ?? '';
          coz(kirpik === '' ? null : kirpik);
        },
      });
    });

  const _puanPenceresi = (): Promise<Degerlendirme | null> =>
    new Promise((coz) => {
      _pencereAc({
        tur: 'puan',
        kapat: (d: Degerlendirme | null) => {
          setPencere(null);
          coz(d);
        },
      });
    });

  // Each action's button stays disabled from the first tap (dialog and picker included) until the
  // order has been read again.
  const iptal = useIslem(() => _calistir(() => repo.siparisIptal(id), t('Sipariş iptal edildi.')));
  const iade = useIslem(async () => {
    const neden = await _metin(t('İade talebi'), t('İade nedeni'));
    if (neden === null || !gosteriliyor()) return;
    await _calistir(() => repo.siparisIade(id, neden), t('İade talebin alındı.'));
  });
  const puanlama = useKalemIslem<number>();
  const _puanla = (kalemSiparisId: number) =>
    puanlama.calistir(kalemSiparisId, async () => {
      const d = await _puanPenceresi();
      if (d === null || !gosteriliyor()) return;
      await _calistir(() => repo.siparisPuanla(kalemSiparisId, d.puan, d.yorum.trim()), t('Teşekkürler!'));
    });
  const dekont = useIslem(async () => {
    let secim: GorselSonucu;
    try {
      secim = await gorselSecici.sec(DEKONT_SECIMI);
    } catch {
      if (gosteriliyor()) mesaj(t('Galeri açılamadı.'));
      return;
    }
    if (!gosteriliyor()) return;
    if (secim.tur === 'izinYok') {
      mesaj(t('Fotoğraflarına erişim izni yok. Ayarlardan izin ver.'));
      return;
    }
    if (secim.tur !== 'secildi') return;
    const { uri } = secim;
    await _calistir(() => repo.dekontYukle(id, uri), t('Dekontun yüklendi.'));
  });
  const _dekontYukle = () => void dekont.calistir();
  // Seller data: only an http or https link is opened; anything else is as if it could not be opened.
  const odeme = useIslem((link: string) => webAdresiniAc(link, acici));

  const _takipKopyala = async (no: string) => {
    try {
      await pano.kopyala(no);
    } catch {
      mesaj(t('Takip numarası kopyalanamadı.'));
      return;
    }
    mesaj(t('Takip numarası kopyalandı'));
  };

  const kart = tema.kontroller?.card ?? { mode: 'outlined' as const, style: {} };
  const cizgili = tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const };
  const yaziDugmesi = tema.kontroller?.textButton ?? { mode: 'text' as const };
  const dolgulu = tema.kontroller?.filledButton ?? { mode: 'contained' as const };
  const soluk = { color: tema.colors.onSurfaceVariant };
  const isaretRengi: Record<IsaretRengi, string> = {
    birincil: tema.colors.primary,
    kirmizi: renkler.kirmizi700,
    gri: tema.colors.outline,
  };

  const kalemKarti = (k: SiparisKalem, i: number) => (
    <Card key={`${i}:${k.siparisId}`} mode={kart.mode} style={kart.style} testID={`kalem-${i}`}>
      <View style={styles.kalem}>
        <GorselKutusu url={k.gorsel} style={styles.gorsel} ad={k.urunAdi} />
        <View style={styles.kalemMetni}>
          <Text variant="titleSmall" numberOfLines={2}>
            {yalit(k.urunAdi)}
          </Text>
          <Text variant="bodySmall" style={soluk}>{yalit(`${k.miktar} ${t('adet')} · ${para(k.toplam)}`)}</Text>
          {k.puan !== null ? (
            <Text variant="bodySmall" style={soluk} testID={`kalem-${i}-puan`}>
              {yalit(`${yildizlar(k.puan)} ${k.yorum ?? ''}`)}
            </Text>
          ) : null}
        </View>
        {k.degerlendirilebilir ? (
          <Button
            {...yaziDugmesi}
            onPress={() => void _puanla(k.siparisId)}
            disabled={puanlama.mesgul(k.siparisId)}
            loading={puanlama.mesgul(k.siparisId)}
            testID={`kalem-${i}-degerlendir`}
          >
            {t('Değerlendir')}
          </Button>
        ) : null}
      </View>
    </Card>
  );

  const _icerik = (d: SiparisDetay) => {
    const o = d.ozet;
    const kargo = kargoSatiri(d);
    const link = d.odemeLinki;
    const takipNo = d.kargoTakipNo;
    return (
      <ScrollView contentContainerStyle={styles.sutun} testID="siparis-detay">
        <Text variant="titleLarge" testID="detay-magaza">
          {yalit(o.magazaAdi)}
        </Text>
        <Text variant="bodyMedium" style={soluk} testID="detay-ozet">
          {yalit(ozetSatiri(d))}
        </Text>

        {o.kalemler.map(kalemKarti)}

        <View style={styles.takip} testID="takip">
          {d.takip.map((a, i) => {
            const isaret = takipIsareti(a.state);
            return (
              <View key={i} style={styles.adim} testID={`takip-${i}`}>
                <MaterialCommunityIcons name={isaret.ikon} size={20} color={isaretRengi[isaret.renk]} />
                <Text variant="bodyMedium">{yalit(a.label)}</Text>
              </View>
            );
          })}
        </View>

        <Divider {...tema.kontroller?.divider} />
        <View style={styles.bilgiler}>
          <Text variant="bodyMedium" testID="detay-adres">{yalit(`${t('Teslimat adresi')}: ${d.adres}`)}</Text>
          <Text variant="bodyMedium" testID="detay-telefon">{yalit(`${t('Telefon')}: ${d.telefon}`)}</Text>
          {dolu(d.not) ? <Text variant="bodyMedium" testID="detay-not">{yalit(`${t('Not')}: ${d.not}`)}</Text> : null}
          <Text variant="bodyMedium" testID="detay-odeme">
            {yalit(`${t('Ödeme')}: ${_odemeAd(o.odemeTipi)} · ${_odemeDurumAd(o.odemeDurum)}`)}
          </Text>
          {kargo !== null ? (
            <Text variant="bodyMedium" testID="detay-kargo">
              {yalit(kargo)}
            </Text>
          ) : null}
        </View>

        {odemeLinkiKartiVar(d) ? (
          <Card mode={kart.mode} style={kart.style} testID="odeme-linki">
            <View style={styles.kartIci}>
              {dolu(link) ? (
                <>
                  <Text variant="bodyMedium">
                    {yalit(t('Satıcı ödeme linkini gönderdi. Linkten ödemeyi yap; satıcı ödemeni görünce siparişini onaylar.'))}
                  </Text>
                  <Button
                    {...dolgulu}
                    icon="open-in-new"
                    onPress={() => void odeme.calistir(link)}
                    disabled={odeme.calisiyor}
                    testID="odemeyi-yap"
                  >
                    {t('Ödemeyi yap')}
                  </Button>
                </>
              ) : (
                <Text variant="bodyMedium">{yalit(t('Satıcı ödeme linkini gönderecek. Bildirimlerinden haberdar edileceksin.'))}</Text>
              )}
            </View>
          </Card>
        ) : null}

        {d.odemeBekliyor ? (
          <Card mode={kart.mode} style={kart.style} testID="havale-karti">
            <View style={styles.kartIci}>
              <Text variant="bodyMedium">{yalit(t('Tutarı satıcıya havale/EFT ile gönder; açıklamaya sipariş numaranı yaz.'))}</Text>
              {dolu(d.iban) ? (
                <Text variant="bodyLarge" selectable style={styles.iban} testID="havale-iban">
                  {yalit(`IBAN: ${d.iban}`)}
                </Text>
              ) : null}
              {dolu(d.magazaTelefon) ? (
                <Text variant="bodyMedium" testID="havale-telefon">{yalit(`${t('Satıcı')}: ${d.magazaTelefon}`)}</Text>
              ) : null}
              {dolu(d.dekont) ? (
                <>
                  <Text variant="bodyMedium" style={{ color: tema.colors.primary }} testID="dekont-iletildi">
                    {yalit(t('Dekontun satıcıya iletildi, onay bekleniyor.'))}
                  </Text>
                  <DekontResmi key={d.dekont} url={d.dekont} />
                </>
              ) : null}
              <Button
                {...cizgili}
                icon="upload"
                onPress={_dekontYukle}
                disabled={dekont.calisiyor}
                loading={dekont.calisiyor}
                testID="dekont-yukle"
              >
                {dolu(d.dekont) ? t('Dekontu değiştir') : t('Dekont yükle')}
              </Button>
            </View>
          </Card>
        ) : null}

        {dolu(takipNo) ? (
          <Card mode={kart.mode} style={kart.style} testID="kargo-karti">
            <List.Item
              title={yalit(`${d.kargoFirma ?? t('Kargo')} · ${takipNo}`)}
              description={t('Takip numarasını kopyalamak için dokun')}
              left={(p) => <List.Icon {...p} icon="truck-delivery-outline" />}
              onPress={() => void _takipKopyala(takipNo)}
              testID="kargo-takip"
            />
          </Card>
        ) : null}

        {d.iadeDurum !== null ? (
          <Text variant="bodyMedium" testID="iade-durumu">{yalit(`${t('İade talebi')}: ${d.iadeDurum}`)}</Text>
        ) : null}

        {d.iptalEdilebilir ? (
          <Button
            {...cizgili}
            onPress={() => void iptal.calistir()}
            disabled={iptal.calisiyor}
            loading={iptal.calisiyor}
            testID="siparis-iptal"
          >
            {t('Siparişi iptal et')}
          </Button>
        ) : null}
        {d.iadeIstenebilir ? (
          <Button
            {...cizgili}
            onPress={() => void iade.calistir()}
            disabled={iade.calisiyor}
            loading={iade.calisiyor}
            testID="iade-iste"
          >
            {t('İade iste')}
          </Button>
        ) : null}
      </ScrollView>
    );
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={yalit(`${t('Sipariş')} #${id}`)} />
      <View style={styles.govde}>
        <YuklemeGorunumu yukleme={yukleme}>{_icerik}</YuklemeGorunumu>
      </View>
      {pencere?.tur === 'metin' ? (
        <MetinPenceresi key={pencere.no} baslik={pencere.baslik} etiket={pencere.etiket} kapat={pencere.kapat} />
      ) : null}
      {pencere?.tur === 'puan' ? <PuanPenceresi key={pencere.no} kapat={pencere.kapat} /> : null}
    </View>
  );
}

/** The uploaded receipt; a picture that cannot be loaded takes no space. */
function DekontResmi({ url }: { url: string }) {
  const [bozuk, setBozuk] = useState(false);
  if (bozuk) return null;
  return (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      style={styles.dekont}
      onError={() => setBozuk(true)}
      accessibilityIgnoresInvertColors
      testID="dekont-resmi"
    />
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  // Wide windows keep the content to a column of a phone's width.
  sutun: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  kalem: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  gorsel: { width: 52, height: 52, borderRadius: 8 },
  kalemMetni: { flex: 1, minWidth: 0, gap: 2 },
  takip: { gap: 6 },
  adim: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bilgiler: { gap: 6 },
  kartIci: { padding: 16, gap: 10 },
  iban: { fontVariant: ['tabular-nums'] },
  dekont: { height: 140, width: '100%', borderRadius: 8 },
});
