import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { yaziYonu } from '../../l10n/diller';
import { aktifDil, t } from '../../l10n/t';
import { gradyan } from '../common/gradyan';
import type { Hedef, HedefeGit } from './hedef';
import { ParmakIzi } from './parmakIzi';
import { HEDEF_KUTUSU } from '../../core/theme/hedef';

export interface Slayt {
  etiket: string;
  baslik: string;
  aciklama: string;
  dugme: string;
  hedef: Hedef;
  ikon: string;
}

let slaytlar: readonly Slayt[] | null = null;

/** The six promotions, built at first use and shared for the rest of the run. */
export function karuselSlaytlari(): readonly Slayt[] {
  slaytlar ??= [
    {
      etiket: 'SELVIMAR',
      baslik: 'Alışverişe başla',
      aciklama: 'Mahalle marketinden ada geneli alışverişe — ürün, hizmet ve birlikte indirim tek yerde.',
      dugme: 'Alışverişe başla',
      hedef: { yol: yol.alisveris() },
      ikon: 'shopping',
    },
    {
      etiket: 'Satıcı paneli',
      baslik: 'Mağazanızı SELVIMAR’te açın',
      aciklama: 'Ürün, hizmet veya mekan satışı için kayıt olun.',
      dugme: 'Satıcı ol',
      hedef: { yol: yol.saticiBasvuru() },
      ikon: 'storefront',
    },
    {
      etiket: 'Ev & Araç',
      baslik: 'Emlak ve araç ilanları',
      aciklama: 'Satılık, kiralık ev ve araçlar; telefon ve e-posta bilgileri yalnızca üyelere açık.',
      dugme: 'İlanlara bak',
      hedef: { yol: yol.ilanlar() },
      ikon: 'home-account',
    },
    {
      etiket: 'İş ilanları',
      baslik: 'Çalışacak mı arıyorsun?',
      aciklama: 'Adadaki iş ilanlarını gör, kendi ilanını ver.',
      dugme: 'İş ilanları',
      hedef: { yol: yol.ilanlar() },
      ikon: 'briefcase',
    },
    {
      etiket: 'Taksi',
      baslik: 'Konumunla taksi çağır',
      aciklama: 'Haritada konumunu seç, yakındaki sürücüler çağrını görsün.',
      dugme: 'Taksi çağır',
      hedef: { yol: yol.taksi() },
      ikon: 'taxi',
    },
    {
      etiket: 'Turist ve öğrenci',
      baslik: 'Kuzey Kıbrıs rehberi',
      aciklama: 'SIM, mahalle, market, kampüs ve randevu bilgileri — pratik rehber.',
      dugme: 'Rehbere git',
      hedef: { yol: yol.rehber('turist') },
      ikon: 'compass',
    },
  ];
  return slaytlar;
}

/** A slide's overline: upper-cased without Turkish rules, so "i" becomes a plain "I". */
export function slaytUstYazisi(etiket: string): string {
  return t(etiket).toUpperCase();
}

export const KARUSEL_ILERLEME_MS = 5600;
const GECIS_MS = 450;
const NOKTA_GECIS_MS = 300;
const NOKTA_MS = 250;
const SAYFA_ORANI = 0.92;
const YUKSEKLIK = 210;
/** How far a finger must move sideways before the slides follow it. */
const SURUKLEME_ESIGI = 8;
/** A fling faster than this (px per ms) turns the page even when it was dragged less than half way. */
const FIRLATMA_HIZI = 0.3;
// Flutter's easeOut.
const KOLAY_CIKIS = Easing.bezier(0, 0, 0.58, 1);
const KART_ZEMINI = gradyan(135, renkler.lacivert, renkler.petrol);
const SOLUK_MAVI = '#E3EEF3';
const SOLUK_ALTIN = 'rgba(232, 185, 49, 0.35)';

const sinirla = (v: number, en: number, cok: number) => Math.min(Math.max(v, en), cok);

/**
 * What drives the slides: the position in pages (1.5 is half way from the second slide to the third),
 * the advance timer, the touch that holds it and the drag that swipes. `degisti` hears of every page
 * change, however it came.
 */
export class KaruselDenetimi {
  readonly konum = new Animated.Value(0);
  /** Where the strip of slides is drawn: the position in pixels, in the language's direction. */
  readonly kaydirma = new Animated.Value(0);
  private anlik = 0;
  private no = 0;
  private gecis: Animated.CompositeAnimation | null = null;
  private saat: ReturnType<typeof setInterval> | null = null;
  private sayfaGenisligi = 0;
  /** 1 left to right; -1 right to left, where the next slide lies to the left. */
  private isaret = 1;
  private surukBasi = 0;
  readonly parmak: ParmakIzi;
  readonly surukleme: PanResponderInstance;

  constructor(
    private readonly adet: number,
    private readonly degisti: (no: number) => void,
  ) {
    // A lift restarts the full period; a cancel after the finger moved is a scroll taking the touch
    // over, which counts as a lift; only a cancel of a resting finger (the system's) leaves it stopped.
    this.parmak = new ParmakIzi({
      indi: () => this.durdur(),
      kalkti: () => this.baslat(),
      iptal: (kaydi) => {
        if (kaydi) this.baslat();
      },
    });
    this.surukleme = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > SURUKLEME_ESIGI && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.gecis?.stop();
        this.surukBasi = this.anlik;
      },
      onPanResponderMove: (_, g) => {
        if (this.sayfaGenisligi <= 0) return;
        this.konum.setValue(sinirla(this.surukBasi - (this.isaret * g.dx) / this.sayfaGenisligi, 0, this.adet - 1));
      },
      onPanResponderRelease: (_, g) => this.birak(g.vx),
      onPanResponderTerminate: () => this.birak(0),
      onPanResponderTerminationRequest: () => false,
    });
  }

  olc(sayfaGenisligi: number, sagdanSola: boolean): void {
    this.sayfaGenisligi = sayfaGenisligi;
    this.isaret = sagdanSola ? -1 : 1;
    this.ciz();
  }

  private ciz(): void {
    this.kaydirma.setValue(-this.isaret * this.anlik * this.sayfaGenisligi);
  }

  /** Starts following the position and the timer; the returned function stops both. */
  bagla(): () => void {
    const dinleyici = this.konum.addListener(({ value }) => {
      this.anlik = value;
      this.ciz();
      const yeni = sinirla(Math.round(value), 0, this.adet - 1);
      if (yeni !== this.no) {
        this.no = yeni;
        this.degisti(yeni);
      }
    });
    this.baslat();
    return () => {
      this.durdur();
      this.gecis?.stop();
      this.konum.removeListener(dinleyici);
    };
  }

  sayfayaGit(hedef: number, ms: number): void {
    this.gecis?.stop();
    const a = Animated.timing(this.konum, { toValue: hedef, duration: ms, easing: KOLAY_CIKIS, useNativeDriver: false });
    this.gecis = a;
    a.start(() => {
      if (this.gecis === a) this.gecis = null;
    });
  }

  /** (Re)starts the advance timer. */
  baslat(): void {
    this.durdur();
    this.saat = setInterval(() => {
      // Not laid out yet: there is no slide view to move.
      if (this.sayfaGenisligi <= 0) return;
      this.sayfayaGit((this.no + 1) % this.adet, GECIS_MS);
    }, KARUSEL_ILERLEME_MS);
  }

  durdur(): void {
    if (this.saat !== null) clearInterval(this.saat);
    this.saat = null;
  }

  /** A released drag settles on the nearest slide, or on the next one in the direction of a fling. */
  private birak(vx: number): void {
    if (this.sayfaGenisligi <= 0) return;
    let hedef = Math.round(this.anlik);
    if (Math.abs(vx) > FIRLATMA_HIZI) hedef = -this.isaret * vx > 0 ? Math.ceil(this.anlik) : Math.floor(this.anlik);
    this.sayfayaGit(sinirla(hedef, 0, this.adet - 1), NOKTA_GECIS_MS);
  }
}

/**
 * The slide carousel: pages 0.92 of the width with the neighbours showing at the edges, a move on
 * every 5600 ms, held still while a finger rests on it, and the dots below.
 */
export function Karusel({ git }: { git: HedefeGit }) {
  const liste = karuselSlaytlari();
  const adet = liste.length;
  const pencere = useWindowDimensions();
  const [genislik, setGenislik] = useState(pencere.width);
  const [no, setNo] = useState(0);
  const sagdanSola = yaziYonu(aktifDil()) === 'rtl';
  const [d] = useState(() => new KaruselDenetimi(adet, setNo));
  const pw = genislik * SAYFA_ORANI;

  useEffect(() => d.olc(pw, sagdanSola), [d, pw, sagdanSola]);
  useEffect(() => d.bagla(), [d]);

  const olculdu = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== genislik) setGenislik(w);
  };

  return (
    <View style={styles.alan} testID="karusel">
      {/* The touch that holds the timer is followed outside the drag, which may or may not take it. */}
      <View style={styles.sayfalar} onLayout={olculdu} {...d.parmak.olaylar} testID="karusel-sayfalar">
        <View style={styles.surukleme} {...d.surukleme.panHandlers}>
          <Animated.View
            style={[
              styles.serit,
              { start: (genislik - pw) / 2, width: pw * adet, transform: [{ translateX: d.kaydirma }] },
            ]}
            testID="karusel-serit"
          >
            {liste.map((s, i) => (
              <View key={i} style={{ width: pw }} testID={`karusel-slayt-${i}`}>
                <SlaytKarti slayt={s} git={git} no={i} />
              </View>
            ))}
          </Animated.View>
        </View>
      </View>
      <View style={styles.noktalar}>
        {liste.map((_, i) => (
          <Nokta key={i} secili={i === no} bas={() => d.sayfayaGit(i, NOKTA_GECIS_MS)} no={i} />
        ))}
      </View>
    </View>
  );
}

function SlaytKarti({ slayt, git, no }: { slayt: Slayt; git: HedefeGit; no: number }) {
  return (
    <View style={[styles.kart, KART_ZEMINI]}>
      <View style={styles.ikon}>
        <Icon source={slayt.ikon} size={96} color={SOLUK_ALTIN} />
      </View>
      <Text style={styles.ustYazi} numberOfLines={1}>
        {slaytUstYazisi(slayt.etiket)}
      </Text>
      <Text variant="titleLarge" style={styles.baslik} numberOfLines={2}>
        {t(slayt.baslik)}
      </Text>
      <Text variant="bodyMedium" style={styles.aciklama} numberOfLines={3}>
        {t(slayt.aciklama)}
      </Text>
      <Button
        mode="contained"
        buttonColor={renkler.hardal}
        textColor={renkler.komur}
        labelStyle={styles.dugmeYazisi}
        style={styles.dugme}
        onPress={() => git(slayt.hedef)}
        testID={`karusel-dugme-${no}`}
      >
        {t(slayt.dugme)}
      </Button>
    </View>
  );
}

/** A dot under the slides; the current one stretches into a gold pill. */
function Nokta({ secili, bas, no }: { secili: boolean; bas: () => void; no: number }) {
  const tema = useTheme<AppTema>();
  const [deger] = useState(() => new Animated.Value(secili ? 1 : 0));
  useEffect(() => {
    const a = Animated.timing(deger, { toValue: secili ? 1 : 0, duration: NOKTA_MS, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [deger, secili]);
  const sonuk = tema.colors.outlineVariant;
  return (
    <Pressable
      onPress={bas}
      // The dot stays small; its press area is a finger's size (the web has no hit slop).
      style={HEDEF_KUTUSU}
      accessibilityRole="button"
      accessibilityLabel={`${no + 1}`}
      accessibilityState={{ selected: secili }}
      testID={`karusel-nokta-${no}`}
    >
      <Animated.View
        style={[
          styles.nokta,
          {
            width: deger.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
            backgroundColor: deger.interpolate({ inputRange: [0, 1], outputRange: [sonuk, renkler.hardal] }),
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alan: { marginTop: 14 },
  sayfalar: { height: YUKSEKLIK, overflow: 'hidden' },
  surukleme: { flex: 1 },
  serit: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  kart: {
    flex: 1,
    marginHorizontal: 5,
    borderRadius: 20,
    padding: 18,
    overflow: 'hidden',
    backgroundColor: renkler.petrol,
  },
  ikon: { position: 'absolute', top: 10, end: 10, pointerEvents: 'none' },
  ustYazi: { color: renkler.hardal, fontFamily: OUTFIT_800, fontSize: 11, letterSpacing: 1.2 },
  baslik: { color: renkler.beyaz, marginTop: 6 },
  aciklama: { color: SOLUK_MAVI, marginTop: 6, flex: 1 },
  dugme: { alignSelf: 'flex-start', borderRadius: 999 },
  dugmeYazisi: { fontFamily: OUTFIT_700, fontWeight: 'normal' },
  noktalar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 0 },
  nokta: { height: 8, borderRadius: 4 },
});
