import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Switch, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import type { JsonGovde } from '../../core/api/ApiClient';
import { alanDegeri, metin, mantik, nesneMi, tamSayi, tamSayiVeyaYok, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import type { Koordinat } from '../../platform/konum';
import { useAra } from '../common/ara';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { HataGorunumu } from '../common/HataGorunumu';
import { KonumSecici } from '../common/KonumSecici';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { SecimAlani } from '../common/SecimAlani';
import { soldanSaga } from '../../core/metin';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { ISLEM_MESAJ_MS, usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { webAdresiniAc } from '../common/webAdresi';
import { konumAl } from './konumAl';
import { useYoklama } from './useYoklama';
import { hedefKonumu, yolTarifiAdresi } from './yolTarifi';

/** How often the driver's panel is asked for while the page is on the stack. */
export const SURUCU_ARALIGI_MS = 10_000;

export type Seviye = 'il' | 'ilce' | 'mahalle';

/** The region levels of the drop-down, in order, with their untranslated labels. */
export const SEVIYELER: readonly { deger: Seviye; etiket: string }[] = [
  { deger: 'il', etiket: 'Tüm ilçe' },
  { deger: 'ilce', etiket: 'Belde' },
  { deger: 'mahalle', etiket: 'Mahalle' },
];

/** The driver's profile as the form holds it. */
export interface ProfilFormu {
  aktif: boolean;
  seviye: Seviye;
  ilceId: number | null;
  beldeId: number | null;
  mahalleId: number | null;
  aracTipi: string;
  plaka: string;
}

export const BOS_PROFIL: ProfilFormu = {
  aktif: false,
  seviye: 'il',
  ilceId: null,
  beldeId: null,
  mahalleId: null,
  aracTipi: '',
  plaka: '',
};

/** A place id of the profile; 0, a missing or an unreadable one is none. */
function yerId(j: JsonNesne, anahtar: string): number | null {
  const id = tamSayiVeyaYok(alanDegeri(j, anahtar));
  return id === null || id === 0 ? null : id;
}

/** The saved profile as the form starts from it; the level follows the narrowest place that is set. */
export function profilFormu(p: JsonNesne): ProfilFormu {
  const ilceId = yerId(p, 'ilce_id');
  const beldeId = yerId(p, 'belde_id');
  const mahalleId = yerId(p, 'mahalle_id');
  return {
    aktif: mantik(p, 'aktif'),
    seviye: mahalleId !== null ? 'mahalle' : beldeId !== null ? 'ilce' : 'il',
    ilceId,
    beldeId,
    mahalleId,
    aracTipi: metin(p, 'arac_tipi'),
    plaka: metin(p, 'plaka'),
  };
}

/** What "Kaydet" sends; the position only when there is one. */
export function profilGovdesi(f: ProfilFormu, konum: Koordinat | null): JsonGovde {
  const govde: JsonGovde = {
    aktif: f.aktif,
    seviye: f.seviye,
    ilce_id: f.ilceId ?? 0,
    belde_id: f.beldeId ?? 0,
    mahalle_id: f.mahalleId ?? 0,
    arac_tipi: f.aracTipi.trim(),
    plaka: f.plaka.trim(),
  };
  if (konum !== null) {
    govde.lat = konum.lat;
    govde.lng = konum.lng;
  }
  return govde;
}

/** One call as its card shows it. */
export interface TaksiCagrisi {
  id: number;
  adres: string;
  musteri: string;
  telefon: string;
  tarih: string;
  /** Where "Yol tarifi" leads; none without a usable position. */
  hedef: Koordinat | null;
}

export function taksiCagrisiOku(j: JsonNesne): TaksiCagrisi {
  return {
    id: tamSayi(j, 'id'),
    adres: metin(j, 'adres'),
    musteri: metin(j, 'musteri'),
    telefon: metin(j, 'telefon'),
    tarih: metin(j, 'tarih'),
    hedef: hedefKonumu(alanDegeri(j, 'lat'), alanDegeri(j, 'lng')),
  };
}

function cagrilar(panel: JsonNesne, anahtar: string): TaksiCagrisi[] {
  const v = alanDegeri(panel, anahtar);
  return Array.isArray(v) ? v.filter(nesneMi).map(taksiCagrisiOku) : [];
}

type Islem = 'kabul' | 'tamamla';

/** "/satici/taksi": the driver's profile, the region's open calls to take and the calls taken, polled. */
export function SaticiTaksiPage() {
  const { repo } = useKayit();
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  const [form, setForm] = useState<ProfilFormu>(BOS_PROFIL);
  // A new number starts the place picker afresh from the form's ids.
  const [seciciNo, setSeciciNo] = useState(0);
  const kopyalandi = useRef(false);

  const yoklama = useYoklama(() => repo.saticiTaksi(), SURUCU_ARALIGI_MS, (panel) => {
    // The saved profile fills the form once; later answers never overwrite what is being edited.
    if (kopyalandi.current || !nesneMi(panel.profil)) return;
    kopyalandi.current = true;
    setForm(profilFormu(panel.profil));
    setSeciciNo((n) => n + 1);
  });
  const islem = usePanelIslemi<number>(() => yoklama.yenile());

  const kaydet = useIslem(
    async () => {
      const konum = await konumAl().catch(() => null);
      if (!gosteriliyor()) return;
      await repo.saticiTaksiProfil(profilGovdesi(form, konum));
    },
    {
      basarida: () => {
        katman.mesaj(t('Kaydedildi'), ISLEM_MESAJ_MS);
        void yoklama.yenile();
      },
      hatada: (m) => katman.mesaj(m, ISLEM_MESAJ_MS),
    },
  );

  const yolTarifi = async (hedef: Koordinat) => {
    let acildi: boolean;
    try {
      acildi = await webAdresiniAc(yolTarifiAdresi(hedef));
    } catch {
      acildi = false;
    }
    if (!acildi && gosteriliyor()) katman.mesaj(t('Yol tarifi açılamadı.'), ISLEM_MESAJ_MS);
  };

  const { veri, hata } = yoklama.hal;
  let govde;
  if (veri === undefined) {
    govde =
      hata !== null ? (
        <HataGorunumu mesaj={hata} tekrar={() => void yoklama.yenile()} />
      ) : (
        <View style={styles.orta}>
          <ActivityIndicator testID="surucu-yukleniyor" />
        </View>
      );
  } else {
    govde = (
      <ScrollView contentContainerStyle={styles.liste} keyboardShouldPersistTaps="handled" testID="surucu-paneli">
        <ProfilKarti
          form={form}
          degistir={(d) => setForm((f) => ({ ...f, ...d }))}
          seciciNo={seciciNo}
          kaydediliyor={kaydet.calisiyor}
          kaydet={() => void kaydet.calistir()}
        />
        <CagriBolumu
          baslik={t('Açık çağrılar')}
          bos={t('Şu an açık çağrı yok.')}
          liste={cagrilar(veri, 'acik')}
          islem="kabul"
          etiket={t('Kabul et')}
          runner={islem}
          yolTarifi={yolTarifi}
          testID="acik-cagrilar"
        />
        <CagriBolumu
          baslik={t('Üstlendiğim çağrılar')}
          bos={t('Aktif çağrı yok.')}
          liste={cagrilar(veri, 'atanmis')}
          islem="tamamla"
          etiket={t('Tamamlandı')}
          runner={islem}
          yolTarifi={yolTarifi}
          testID="atanmis-cagrilar"
        />
      </ScrollView>
    );
  }
  return <PanelCercevesi baslik={t('Taksi sürücü paneli')}>{govde}</PanelCercevesi>;
}

function ProfilKarti({
  form,
  degistir,
  seciciNo,
  kaydediliyor,
  kaydet,
}: {
  form: ProfilFormu;
  degistir: (d: Partial<ProfilFormu>) => void;
  seciciNo: number;
  kaydediliyor: boolean;
  kaydet: () => void;
}) {
  const tema = useTheme<AppTema>();
  const girdi = tema.kontroller?.input;
  const seviyeNo = SEVIYELER.findIndex((s) => s.deger === form.seviye);
  return (
    <Card {...tema.kontroller?.card} testID="surucu-profili">
      <Card.Content style={styles.profil}>
        <View style={styles.anahtarSatiri}>
          <Text variant="bodyLarge" style={styles.esnek}>
            {t('Çağrı almaya açığım')}
          </Text>
          <Switch
            value={form.aktif}
            onValueChange={(aktif) => degistir({ aktif })}
            accessibilityLabel={t('Çağrı almaya açığım')}
            testID="surucu-acik"
          />
        </View>
        <SecimAlani
          etiket={t('Hizmet bölgesi düzeyi')}
          secenekler={SEVIYELER.map((s, i) => ({ id: i, ad: t(s.etiket) }))}
          secili={seviyeNo}
          etkin
          sec={(i) => degistir({ seviye: SEVIYELER[i]?.deger ?? 'il' })}
          testID="surucu-seviye"
        />
        <KonumSecici
          key={seciciNo}
          ilceId={form.ilceId}
          beldeId={form.beldeId}
          mahalleId={form.mahalleId}
          degisince={(ilceId, beldeId, mahalleId) => degistir({ ilceId, beldeId, mahalleId })}
        />
        <TextInput {...girdi} label={t('Araç tipi')} accessibilityLabel={t('Araç tipi')} value={form.aracTipi} onChangeText={(aracTipi) => degistir({ aracTipi })} testID="surucu-arac" />
        <TextInput
          {...girdi}
          label={t('Plaka')}
          accessibilityLabel={t('Plaka')}
          value={form.plaka}
          onChangeText={(plaka) => degistir({ plaka })}
          autoCapitalize="characters"
          testID="surucu-plaka"
        />
        <GonderDugmesi etiket={t('Kaydet')} mesgul={kaydediliyor} onPress={kaydet} testID="surucu-kaydet" />
      </Card.Content>
    </Card>
  );
}

function CagriBolumu({
  baslik,
  bos,
  liste,
  islem,
  etiket,
  runner,
  yolTarifi,
  testID,
}: {
  baslik: string;
  bos: string;
  liste: readonly TaksiCagrisi[];
  islem: Islem;
  etiket: string;
  runner: PanelIslemi<number>;
  yolTarifi: (hedef: Koordinat) => Promise<void>;
  testID: string;
}) {
  return (
    <View style={styles.bolum} testID={testID}>
      <Text variant="titleMedium" accessibilityRole="header">
        {baslik}
      </Text>
      {liste.length === 0 ? (
        <Text variant="bodyMedium" testID={`${testID}-bos`}>
          {soldanSaga(bos)}
        </Text>
      ) : (
        liste.map((c, i) => (
          <CagriKarti key={`${c.id}-${i}`} c={c} islem={islem} etiket={etiket} runner={runner} yolTarifi={yolTarifi} />
        ))
      )}
    </View>
  );
}

/** One call: where, who and when, the action of its list, and calling and driving to the passenger. */
function CagriKarti({
  c,
  islem,
  etiket,
  runner,
  yolTarifi,
}: {
  c: TaksiCagrisi;
  islem: Islem;
  etiket: string;
  runner: PanelIslemi<number>;
  yolTarifi: (hedef: Koordinat) => Promise<void>;
}) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const ara = useAra();
  const mesgul = runner.mesgul(c.id);
  const kimlik = `cagri-${c.id}`;
  const hedef = c.hedef;
  return (
    <Card {...tema.kontroller?.card} testID={kimlik}>
      <Card.Content style={styles.kart}>
        <View style={styles.kartBasi}>
          <View style={styles.esnek}>
            <Text variant="titleMedium" testID={`${kimlik}-baslik`}>
              {soldanSaga(c.adres !== '' ? c.adres : t('Yolcu konumu alındı'))}
            </Text>
            <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }} testID={`${kimlik}-alt`}>
              {`${soldanSaga(`${c.musteri} ${c.telefon}`)}\n${soldanSaga(c.tarih)}`}
            </Text>
          </View>
          <Button
            mode="contained-tonal"
            disabled={mesgul}
            loading={mesgul}
            onPress={() => void runner.calistir(c.id, () => repo.saticiTaksiIslem(c.id, islem))}
            testID={`${kimlik}-${islem}`}
          >
            {etiket}
          </Button>
        </View>
        {c.telefon !== '' || hedef !== null ? (
          <View style={styles.dugmeler}>
            {c.telefon !== '' ? (
              <Button {...tema.kontroller?.textButton} icon="phone" onPress={() => void ara(c.telefon)} testID={`${kimlik}-ara`}>
                {t('Ara')}
              </Button>
            ) : null}
            {hedef !== null ? (
              <Button
                {...tema.kontroller?.textButton}
                icon="navigation-variant"
                onPress={() => void yolTarifi(hedef)}
                testID={`${kimlik}-yol`}
              >
                {t('Yol tarifi')}
              </Button>
            ) : null}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  liste: { padding: 12, gap: 16, flexGrow: 1 },
  esnek: { flex: 1, minWidth: 0 },
  profil: { gap: 12 },
  anahtarSatiri: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bolum: { gap: 10 },
  kart: { gap: 6 },
  kartBasi: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
