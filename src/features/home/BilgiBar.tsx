import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { yaziYonu } from '../../l10n/diller';
import { aktifDil, t } from '../../l10n/t';
import { gradyan } from '../common/gradyan';
import { ParmakIzi } from './parmakIzi';
import { HEDEF_KUTUSU } from '../../core/theme/hedef';

export const BILGI_SATIRLARI: readonly string[] = [
  "🇨🇾 Kuzey Kıbrıs'ın pazaryeri",
  '🛵 Gün içi teslimat: yakınındaki yemek ve market işletmelerini gör',
  '🚕 Konumunla taksi çağır, sürücü seni bulsun',
  '🛍️ Birlikte alırsan fiyat düşer: Birlikte Al kampanyaları',
  '📅 Berber, usta, doktor... hizmet için tek dokunuşla randevu al',
];

export const BILGI_TIK_MS = 30;
const ADIM = 0.9;
const SATIR_ARASI = 34;
const BAS_BOSLUGU = 10;
const SARI = '#FFD24A';
const CERCEVE = 'rgba(26, 28, 25, 0.45)';
const TURUNCU = '#FF8A00';

/**
 * The strip's offset after one tick, given its largest offset (content minus visible width). It
 * moves 0.9 px and stays within [0, half): the row is drawn twice, so moving back by half the extent
 * at the wrap brings the second copy to where the first stood. Content that fits stays where it is.
 */
export function bilgiAdimi(kayma: number, enFazla: number): number {
  const yari = enFazla / 2;
  if (yari <= 0) return kayma;
  const sonraki = kayma + ADIM;
  return sonraki < yari ? sonraki : sonraki - yari;
}

/**
 * The moving strip: its offset, the two widths it is measured by, and the touch that pauses it. It
 * moves the row without drawing the ticker again.
 */
export class BilgiSeridi {
  readonly kaydirma = new Animated.Value(0);
  private kayma = 0;
  private serit = 0;
  private icerik = 0;
  private durdu = false;
  private yon = -1;
  private saat: ReturnType<typeof setInterval> | null = null;
  readonly parmak = new ParmakIzi({
    indi: () => (this.durdu = true),
    kalkti: () => (this.durdu = false),
    iptal: () => (this.durdu = false),
  });

  /** The offset now, in pixels from the start. */
  get konum(): number {
    return this.kayma;
  }

  /** Right to left the row starts at the right edge, so the strip moves the other way. */
  yonuAyarla(sagdanSola: boolean): void {
    this.yon = sagdanSola ? 1 : -1;
    this.kaydirma.setValue(this.yon * this.kayma);
  }

  olc(alan: 'serit' | 'icerik', genislik: number): void {
    if (alan === 'serit') this.serit = genislik;
    else this.icerik = genislik;
    // A wider window may leave less to scroll; the offset stays within what there is.
    const enFazla = Math.max(this.icerik - this.serit, 0);
    if (this.kayma > enFazla) this.git(enFazla);
  }

  private git(kayma: number): void {
    this.kayma = kayma;
    this.kaydirma.setValue(this.yon * kayma);
  }

  private tik(): void {
    // Not measured yet: there is nothing to move.
    if (this.durdu || this.serit <= 0 || this.icerik <= 0) return;
    const sonraki = bilgiAdimi(this.kayma, this.icerik - this.serit);
    if (sonraki !== this.kayma) this.git(sonraki);
  }

  baslat(): void {
    this.durdur();
    this.saat = setInterval(() => this.tik(), BILGI_TIK_MS);
  }

  durdur(): void {
    if (this.saat !== null) clearInterval(this.saat);
    this.saat = null;
  }
}

/** The announcement ticker of the home page: a tag, the endless strip of lines, a chip to the guides. */
export function BilgiBar() {
  const router = useRouter();
  const sagdanSola = yaziYonu(aktifDil()) === 'rtl';
  const [s] = useState(() => new BilgiSeridi());

  useEffect(() => s.yonuAyarla(sagdanSola), [s, sagdanSola]);
  useEffect(() => {
    s.baslat();
    return () => s.durdur();
  }, [s]);

  const satir = (kopya: number) => (
    <View style={styles.satir} key={kopya}>
      {BILGI_SATIRLARI.map((b) => (
        <Text key={b} style={styles.yazi} numberOfLines={1}>
          {t(b)}
        </Text>
      ))}
    </View>
  );

  return (
    <View style={[styles.bar, gradyan(90, TURUNCU, '#FFB300', TURUNCU)]} testID="bilgi-bar">
      <View style={styles.etiket}>
        <Text style={styles.etiketYazisi}>{t('YENİLİK')}</Text>
      </View>
      <View
        style={styles.serit}
        onLayout={(e) => s.olc('serit', e.nativeEvent.layout.width)}
        {...s.parmak.olaylar}
        testID="bilgi-serit"
      >
        <Animated.View
          style={[styles.icerik, { transform: [{ translateX: s.kaydirma }] }]}
          onLayout={(e) => s.olc('icerik', e.nativeEvent.layout.width)}
          testID="bilgi-icerik"
        >
          <View style={styles.basBoslugu} />
          {satir(0)}
          {satir(1)}
        </Animated.View>
      </View>
      <Pressable
        onPress={() => void router.push(yol.rehberler())}
        accessibilityRole="button"
        style={styles.rehber}
        testID="bilgi-rehber"
      >
        <View style={styles.cip}>
          <Text style={styles.cipYazisi}>{t('Rehber')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 38,
    paddingHorizontal: 8,
    gap: 8,
    backgroundColor: TURUNCU,
    shadowColor: TURUNCU,
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    zIndex: 1,
  },
  etiket: { backgroundColor: renkler.komur, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  etiketYazisi: { color: SARI, fontFamily: OUTFIT_800, fontSize: 11, letterSpacing: 0.6 },
  serit: { flex: 1, flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch', alignItems: 'center' },
  icerik: { flexDirection: 'row', flexShrink: 0, alignItems: 'center' },
  basBoslugu: { width: BAS_BOSLUGU },
  satir: { flexDirection: 'row', flexShrink: 0 },
  yazi: { color: renkler.komur, fontFamily: OUTFIT_700, fontSize: 13, marginEnd: SATIR_ARASI, flexShrink: 0 },
  // A finger's size around the small pill, reaching past the bar's edges without making it taller.
  rehber: { ...HEDEF_KUTUSU, marginVertical: -3 },
  cip: { borderWidth: 1, borderColor: CERCEVE, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  cipYazisi: { color: renkler.komur, fontFamily: OUTFIT_700, fontSize: 12 },
});
