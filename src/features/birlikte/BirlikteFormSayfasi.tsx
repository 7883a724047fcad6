import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, IconButton, SegmentedButtons, Text, TextInput, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import type { Cografya } from '../../core/models/katalog';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { FormHatasi } from '../common/FormHatasi';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { PANEL_GENISLIGI } from '../common/PanelCercevesi';
import { SecimAlani } from '../common/SecimAlani';
import { soldanSaga } from '../../core/metin';
import { _tarih, gunEkle, tarihOku } from '../common/tarih';
import { TarihSecici } from '../common/TarihSecici';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { _n, haritalar, idOf, metinOf, type Taban } from './kampanya';
import { IKON_HEDEFI } from '../../core/theme/hedef';
import { SecimSatiri } from '../common/SecimSatiri';

export const EN_FAZLA_DILIM = 8;

export interface Dilim {
  esik: string;
  oran: string;
}

export interface Bolge {
  tur: string;
  id: number;
  ad: string;
}

export interface KampanyaFormu {
  baslik: string;
  aciklama: string;
  kapsam: 'urun' | 'magaza';
  taban: string;
  bas: Date;
  bit: Date;
  dilimler: Dilim[];
  urunIds: number[];
  bolgeler: Bolge[];
}

/** A tier's number as a field shows it: whole numbers without a decimal part, others in their shortest form. */
export function dilimMetni(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return String(v);
}

/** Where the form starts: a new campaign's defaults, or the campaign being edited. */
export function formBaslangici(k: JsonHarita | null, simdi: Date = new Date()): KampanyaFormu {
  const yediGunSonra = gunEkle(simdi, 7);
  if (k === null) {
    return {
      baslik: '',
      aciklama: '',
      kapsam: 'urun',
      taban: 'adet',
      bas: simdi,
      bit: yediGunSonra,
      dilimler: [
        { esik: '5', oran: '5' },
        { esik: '15', oran: '10' },
        { esik: '40', oran: '18' },
      ],
      urunIds: [],
      bolgeler: [],
    };
  }
  const taban = metinOf(k, 'indirim_tabani');
  const ids = Array.isArray(k.urun_ids) ? k.urun_ids.map((x) => Math.trunc(_n(x))) : [];
  return {
    baslik: metinOf(k, 'baslik'),
    aciklama: metinOf(k, 'aciklama'),
    kapsam: metinOf(k, 'kapsam') === 'magaza' ? 'magaza' : 'urun',
    taban: taban !== '' ? taban : 'adet',
    bas: tarihOku(k.baslangic_tarihi) ?? simdi,
    bit: tarihOku(k.bitis_tarihi) ?? yediGunSonra,
    dilimler: haritalar(k, 'dilimler').map((d) => ({ esik: dilimMetni(d.esik), oran: dilimMetni(d.oran) })),
    urunIds: [...new Set(ids)],
    bolgeler: haritalar(k, 'bolgeler').map((b) => {
      const id = idOf(b);
      return { tur: metinOf(b, 'tur'), id, ad: `#${id}` };
    }),
  };
}

/** The form's own checks, in order; null when it may be sent. */
export function formHatasi(f: KampanyaFormu): string | null {
  if (f.baslik.trim() === '') return t('Kampanya başlığı zorunlu.');
  if (f.kapsam === 'urun' && f.urunIds.length === 0) return t('En az bir ürün seç.');
  return null;
}

/** The body of a save; tiers go as typed, trimmed. */
export function formGovdesi(f: KampanyaFormu) {
  return {
    baslik: f.baslik.trim(),
    aciklama: f.aciklama.trim(),
    kapsam: f.kapsam,
    indirim_tabani: f.taban,
    baslangic_tarihi: _tarih(f.bas),
    bitis_tarihi: _tarih(f.bit),
    dilimler: f.dilimler.map((d) => ({ esik: d.esik.trim(), oran: d.oran.trim() })),
    urun_ids: f.urunIds,
    bolgeler: f.bolgeler.map((b) => ({ tur: b.tur, id: b.id })),
  };
}

export interface Secim {
  ilce: number | null;
  belde: number | null;
  mahalle: number | null;
}

const BOS_SECIM: Secim = { ilce: null, belde: null, mahalle: null };

/**
 * The region the chosen place gives (its most specific level), appended unless already there; the
 * choices are cleared only when something was added.
 */
export function bolgeEkle(c: Cografya | null, bolgeler: readonly Bolge[], s: Secim): { bolgeler: readonly Bolge[]; secim: Secim } {
  const ayni = { bolgeler, secim: s };
  if (c === null) return ayni;
  let yeni: Bolge | null = null;
  const m = s.mahalle !== null ? c.mahalleler.find((x) => x.id === s.mahalle) : undefined;
  const b = s.belde !== null ? c.beldeler.find((x) => x.id === s.belde) : undefined;
  const i = s.ilce !== null ? c.ilceler.find((x) => x.id === s.ilce) : undefined;
  if (m) yeni = { tur: 'mahalle', id: m.id, ad: m.mahalleAdi };
  else if (b) yeni = { tur: 'belde', id: b.id, ad: b.beldeAdi };
  else if (i) yeni = { tur: 'ilce', id: i.id, ad: i.ilceAdi };
  if (yeni === null) return ayni;
  const y = yeni;
  if (bolgeler.some((x) => x.tur === y.tur && x.id === y.id)) return ayni;
  return { bolgeler: [...bolgeler, y], secim: BOS_SECIM };
}

/** Regions named from the loaded places; one not found keeps its "#id". */
export function bolgeleriAdlandir(c: Cografya, bolgeler: readonly Bolge[]): Bolge[] {
  return bolgeler.map((b) => {
    const ad =
      b.tur === 'ilce'
        ? c.ilceler.find((x) => x.id === b.id)?.ilceAdi
        : b.tur === 'belde'
          ? c.beldeler.find((x) => x.id === b.id)?.beldeAdi
          : c.mahalleler.find((x) => x.id === b.id)?.mahalleAdi;
    return ad === undefined ? b : { ...b, ad };
  });
}

export function bolgeSeviyesi(tur: string): string {
  if (tur === 'ilce') return t('İlçe');
  if (tur === 'belde') return t('Belde');
  return t('Mahalle');
}

const TABANLAR: readonly { kod: Taban; etiket: () => string }[] = [
  { kod: 'adet', etiket: () => t('Ürün adedi') },
  { kod: 'siparis_sayisi', etiket: () => t('Sipariş adedi') },
  { kod: 'ciro', etiket: () => t('Ciro (₺)') },
];

/** The campaign form, pushed without a path; it closes with true after a save. */
export function BirlikteFormSayfasi({ urunler, kampanya }: { urunler: readonly JsonHarita[]; kampanya: JsonHarita | null }) {
  const { repo } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const [f, setF] = useState(() => formBaslangici(kampanya));
  const [cografya, setCografya] = useState<Cografya | null>(null);
  const [secim, setSecim] = useState<Secim>(BOS_SECIM);
  const [simdi] = useState(() => new Date());
  const degis = (d: Partial<KampanyaFormu>) => setF((o) => ({ ...o, ...d }));
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  useEffect(() => {
    // Without places the form offers no place choice; regions keep their "#id".
    repo.cografya().then(
      (c) => {
        if (!gosteriliyor()) return;
        setCografya(c);
        setF((o) => ({ ...o, bolgeler: bolgeleriAdlandir(c, o.bolgeler) }));
      },
      () => undefined,
    );
  }, [repo, gosteriliyor]);

  const kayit = useIslem(() => repo.saticiBirlikteKaydet(kampanya === null ? null : idOf(kampanya), formGovdesi(f)), {
    basarida: () => router.pop(true),
  });
  const _kaydet = () => {
    const hata = formHatasi(f);
    if (hata !== null) {
      kayit.hataYaz(hata);
      return;
    }
    void kayit.calistir();
  };

  const dilimDegis = (i: number, d: Partial<Dilim>) => degis({ dilimler: f.dilimler.map((x, j) => (j === i ? { ...x, ...d } : x)) });
  const enErken = gunEkle(simdi, -1);
  const enGec = gunEkle(simdi, 365);

  const beldeler = cografya && secim.ilce !== null ? cografya.beldeler.filter((b) => b.ilceId === secim.ilce) : [];
  const mahalleler = cografya && secim.belde !== null ? cografya.mahalleler.filter((m) => m.beldeId === secim.belde) : [];

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={kampanya === null ? t('Yeni kampanya') : t('Kampanyayı düzenle')} />
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="kampanya-formu">
        <TextInput {...girdi} label={t('Kampanya başlığı')} accessibilityLabel={t('Kampanya başlığı')} value={f.baslik} onChangeText={(m) => degis({ baslik: m })} testID="kf-baslik" />
        <TextInput
          {...girdi}
          label={t('Açıklama (isteğe bağlı)')}
          accessibilityLabel={t('Açıklama (isteğe bağlı)')}
          value={f.aciklama}
          onChangeText={(m) => degis({ aciklama: m })}
          multiline
          numberOfLines={2}
          testID="kf-aciklama"
        />
        <SegmentedButtons
          value={f.kapsam}
          onValueChange={(v) => degis({ kapsam: v === 'magaza' ? 'magaza' : 'urun' })}
          buttons={[
            { value: 'urun', label: t('Seçili ürünler'), testID: 'kf-kapsam-urun' },
            { value: 'magaza', label: t('Tüm mağaza'), testID: 'kf-kapsam-magaza' },
          ]}
        />
        <SecimAlani
          etiket={t('İndirim neye göre artar?')}
          secenekler={TABANLAR.map((x, i) => ({ id: i, ad: x.etiket() }))}
          secili={TABANLAR.findIndex((x) => x.kod === f.taban)}
          etkin
          sec={(i) => degis({ taban: TABANLAR[i]?.kod ?? 'adet' })}
          testID="kf-taban"
        />
        <View style={styles.tarihler}>
          <View style={styles.tarih}>
            <TarihSecici
              etiket={`${t('Başlangıç')}: ${_tarih(f.bas)}`}
              ikon="calendar"
              tarih={f.bas}
              enErken={enErken}
              enGec={enGec}
              sec={(g) => degis({ bas: g })}
              testID="kf-bas"
            />
          </View>
          <View style={styles.tarih}>
            <TarihSecici
              etiket={`${t('Bitiş')}: ${_tarih(f.bit)}`}
              ikon="calendar-remove"
              tarih={f.bit}
              enErken={enErken}
              enGec={enGec}
              sec={(g) => degis({ bit: g })}
              testID="kf-bit"
            />
          </View>
        </View>

        <Text variant="titleSmall">{t('Hedef bölge')}</Text>
        <Text variant="bodySmall">
          {f.bolgeler.length === 0
            ? t("Boş bırakırsan kampanya tüm SELV'de görünür. Bölge eklersen yalnızca o ilçe/belde/mahalledeki kullanıcı ve topluluklara açılır.")
            : t('Kampanya yalnızca seçili bölgelerdeki kullanıcı ve topluluklara görünür.')}
        </Text>
        <View style={styles.cipler}>
          {f.bolgeler.map((b, i) => (
            <Chip
              key={`${b.tur}-${b.id}`}
              onClose={() => degis({ bolgeler: f.bolgeler.filter((_x, j) => j !== i) })}
              testID={`kf-bolge-${b.tur}-${b.id}`}
            >
              {`${b.ad} (${bolgeSeviyesi(b.tur)})`}
            </Chip>
          ))}
        </View>
        {cografya ? (
          <>
            <SecimAlani
              etiket={t('İlçe')}
              secenekler={cografya.ilceler.map((x) => ({ id: x.id, ad: x.ilceAdi }))}
              secili={secim.ilce}
              etkin
              sec={(id) => setSecim({ ilce: id, belde: null, mahalle: null })}
              testID="kf-ilce"
            />
            {secim.ilce !== null ? (
              <SecimAlani
                etiket={t('Belde (isteğe bağlı)')}
                secenekler={beldeler.map((x) => ({ id: x.id, ad: x.beldeAdi }))}
                secili={secim.belde}
                etkin
                sec={(id) => setSecim((s) => ({ ...s, belde: id, mahalle: null }))}
                testID="kf-belde"
              />
            ) : null}
            {secim.belde !== null ? (
              <SecimAlani
                etiket={t('Mahalle (isteğe bağlı)')}
                secenekler={mahalleler.map((x) => ({ id: x.id, ad: x.mahalleAdi }))}
                secili={secim.mahalle}
                etkin
                sec={(id) => setSecim((s) => ({ ...s, mahalle: id }))}
                testID="kf-mahalle"
              />
            ) : null}
            <View style={styles.basa}>
              <Button
                {...tema.kontroller?.textButton}
                icon="map-marker-plus"
                disabled={secim.ilce === null}
                onPress={() => {
                  const s = bolgeEkle(cografya, f.bolgeler, secim);
                  degis({ bolgeler: [...s.bolgeler] });
                  setSecim(s.secim);
                }}
                testID="kf-bolge-ekle"
              >
                {t('Bölgeyi ekle')}
              </Button>
            </View>
          </>
        ) : null}

        <Text variant="titleSmall">{t('İndirim dilimleri')}</Text>
        <Text variant="bodySmall">{t('Eşiğe ulaşılınca o dilimin indirimi uygulanır.')}</Text>
        {f.dilimler.map((d, i) => (
          <View key={i} style={styles.satir}>
            <TextInput
              {...girdi}
              style={[girdi.style, styles.esnek]}
              label={t('Eşik')}
              accessibilityLabel={t('Eşik')}
              value={d.esik}
              onChangeText={(m) => dilimDegis(i, { esik: m })}
              keyboardType="decimal-pad"
              testID={`kf-dilim-${i}-esik`}
            />
            <TextInput
              {...girdi}
              style={[girdi.style, styles.esnek]}
              label={t('İndirim %')}
              accessibilityLabel={t('İndirim %')}
              value={d.oran}
              onChangeText={(m) => dilimDegis(i, { oran: m })}
              keyboardType="decimal-pad"
              testID={`kf-dilim-${i}-oran`}
            />
            <IconButton
              style={IKON_HEDEFI}
              icon="minus-circle"
              disabled={f.dilimler.length <= 1}
              onPress={() => degis({ dilimler: f.dilimler.filter((_x, j) => j !== i) })}
              accessibilityLabel={t('Sil')}
              testID={`kf-dilim-${i}-sil`}
            />
          </View>
        ))}
        <View style={styles.basa}>
          <Button
            {...tema.kontroller?.textButton}
            icon="plus"
            disabled={f.dilimler.length >= EN_FAZLA_DILIM}
            onPress={() => degis({ dilimler: [...f.dilimler, { esik: '', oran: '' }] })}
            testID="kf-dilim-ekle"
          >
            {t('Dilim ekle')}
          </Button>
        </View>

        {f.kapsam === 'urun' ? (
          <>
            <Text variant="titleSmall">{t('Kampanyadaki ürünler')}</Text>
            {urunler.map((u) => {
              const id = idOf(u);
              const secili = f.urunIds.includes(id);
              return (
                <SecimSatiri
                  key={id}
                  etiket={metinOf(u, 'ad')}
                  aciklama={soldanSaga(para(_n(u.fiyat)))}
                  secili={secili}
                  onPress={() => degis({ urunIds: secili ? f.urunIds.filter((x) => x !== id) : [...f.urunIds, id] })}
                  testID={`kf-urun-${id}`}
                />
              );
            })}
          </>
        ) : null}
        <FormHatasi metin={kayit.hata} />
        <GonderDugmesi etiket={t('Kaydet')} mesgul={kayit.calisiyor} onPress={_kaydet} testID="kf-kaydet" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { padding: 16, gap: 12, width: '100%', maxWidth: PANEL_GENISLIGI, alignSelf: 'center' },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  esnek: { flex: 1 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // Side by side where both labels fit, one above the other on a narrow phone.
  tarihler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tarih: { flexGrow: 1, flexBasis: 200 },
  basa: { alignItems: 'flex-start' },
});
