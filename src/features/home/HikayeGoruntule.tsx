import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { adHarfi } from '../../core/metin';
import { OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { gradyan } from '../common/gradyan';
import type { Hikaye } from './hikaye';
import { IKON_HEDEFI } from '../../core/theme/hedef';

export const HIKAYE_TIK_MS = 50;
/** Ticks a product stays on screen: 5 s. */
const TIK_SAYISI = 100;

/**
 * What the viewer plays: story `m`, its product `u`, and how far that product's time has run. Moves
 * and ticks go through here; `degisti` draws the viewer again, `kapandi` takes it off the stack, once.
 */
export class HikayeOynatici {
  m: number;
  u = 0;
  private tik = 0;
  private saat: ReturnType<typeof setInterval> | null = null;
  private bitti = false;

  constructor(
    private readonly hikayeler: readonly Hikaye[],
    baslangic: number,
    private readonly degisti: () => void,
    private readonly kapandi: () => void,
  ) {
    this.m = Math.min(Math.max(baslangic, 0), Math.max(hikayeler.length - 1, 0));
  }

  get hikaye(): Hikaye | undefined {
    return this.hikayeler[this.m];
  }

  /** Share of the current product's time that has passed, 0 to 1. */
  get ilerleme(): number {
    return Math.min(Math.max(this.tik / TIK_SAYISI, 0), 1);
  }

  get kapali(): boolean {
    return this.bitti;
  }

  /** Starts the current product's time again. */
  baslat(): void {
    if (this.bitti) return;
    this.durdur();
    this.tik = 0;
    this.saat = setInterval(() => {
      this.tik += 1;
      this.degisti();
      if (this.tik >= TIK_SAYISI) this.ileri();
    }, HIKAYE_TIK_MS);
    this.degisti();
  }

  ileri(): void {
    if (this.bitti) return;
    const adet = this.hikaye?.urunler.length ?? 0;
    if (this.u + 1 < adet) {
      this.u += 1;
    } else if (this.m + 1 >= this.hikayeler.length) {
      this.kapat();
      return;
    } else {
      this.m += 1;
      this.u = 0;
    }
    this.baslat();
  }

  geri(): void {
    if (this.bitti) return;
    if (this.u > 0) {
      this.u -= 1;
    } else if (this.m > 0) {
      // The previous story opens on its first product.
      this.m -= 1;
      this.u = 0;
    }
    this.baslat();
  }

  /** Closes the viewer: the time stops at once and no later tap or tick acts. */
  kapat(): void {
    if (this.bitti) return;
    this.bitti = true;
    this.durdur();
    this.kapandi();
  }

  /** Stops the time (the viewer went away without being closed here). */
  durdur(): void {
    if (this.saat !== null) clearInterval(this.saat);
    this.saat = null;
  }
}

const LACIVERT_ZEMIN = gradyan(180, renkler.lacivert, renkler.petrol);
const ALT_GOLGE = gradyan(180, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.88)');

/** The full-screen story viewer, opened on story `baslangic`; it has no address of its own. */
export function HikayeGoruntule({ hikayeler, baslangic }: { hikayeler: readonly Hikaye[]; baslangic: number }) {
  const router = useRouter();
  const kenar = useSafeAreaInsets();
  const [, ciz] = useReducer((n: number) => n + 1, 0);
  const [o] = useState(() => new HikayeOynatici(hikayeler, baslangic, ciz, () => router.pop()));

  useEffect(() => {
    o.baslat();
    // However the viewer leaves (the system's back too), its time stops with it.
    return () => o.durdur();
  }, [o]);

  const h = o.hikaye;
  const urunler = h?.urunler ?? [];
  const urun = urunler[o.u];

  const kapatVeGit = (hedef: ReturnType<typeof yol.urun>) => {
    if (o.kapali) return;
    o.kapat();
    void router.push(hedef);
  };

  return (
    <View style={styles.sayfa} testID="hikaye-goruntule">
      {urun !== undefined && urun.gorsel !== '' ? (
        <View style={StyleSheet.absoluteFill}>
          <GorselKutusu key={`${o.m}-${o.u}`} url={urun.gorsel} yerlesim="contain" style={styles.seffaf} ad={urun.ad} />
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.bosZemin, LACIVERT_ZEMIN]} testID="hikaye-gorselsiz">
          <Icon source="shopping" size={120} color="rgba(255, 255, 255, 0.3)" />
        </View>
      )}

      <View style={[StyleSheet.absoluteFill, styles.bolgeler]}>
        <Pressable style={styles.geriBolgesi} onPress={() => o.geri()} accessibilityLabel={t('Önceki')} testID="hikaye-geri" />
        <Pressable style={styles.ileriBolgesi} onPress={() => o.ileri()} accessibilityLabel={t('Sonraki')} testID="hikaye-ileri" />
      </View>

      <View style={[styles.ust, { paddingTop: kenar.top + 8, paddingStart: kenar.left + 12, paddingEnd: kenar.right + 4 }]}>
        <View style={styles.cubuklar}>
          {urunler.map((_, i) => {
            const dolu = i < o.u ? 1 : i === o.u ? o.ilerleme : 0;
            return (
              <View key={i} style={styles.cubuk} testID={`hikaye-cubuk-${i}`}>
                <View style={[styles.cubukDolu, { width: `${dolu * 100}%` }]} />
              </View>
            );
          })}
        </View>
        <View style={styles.magazaSatiri}>
          <View style={styles.avatar}>
            {h !== undefined && h.logo !== '' ? (
              <Image source={{ uri: h.logo }} style={styles.avatarResmi} accessibilityIgnoresInvertColors />
            ) : (
              <Text style={styles.avatarHarfi}>{adHarfi(h?.ad ?? '')}</Text>
            )}
          </View>
          <Text style={styles.magazaAdi} numberOfLines={1} testID="hikaye-magaza-adi">
            {h?.ad ?? ''}
          </Text>
          {/* The name keeps beside the avatar whichever way its own text runs. */}
          <View style={styles.bosluk} />
          <IconButton
            style={IKON_HEDEFI}
            icon="close"
            iconColor={renkler.beyaz}
            onPress={() => o.kapat()}
            accessibilityLabel={t('Kapat')}
            testID="hikaye-kapat"
          />
        </View>
      </View>

      <View style={[styles.alt, ALT_GOLGE, { paddingBottom: kenar.bottom + 20 }]}>
        {urun !== undefined && (
          <>
            <Text style={styles.urunAdi} numberOfLines={2} testID="hikaye-urun-adi">
              {urun.ad}
            </Text>
            {urun.fiyat !== null && <Text style={styles.fiyat}>{para(urun.fiyat)}</Text>}
          </>
        )}
        <View style={styles.dugmeler}>
          {urun !== undefined && urun.id !== null && (
            <Button
              mode="contained"
              buttonColor={renkler.hardal}
              textColor={renkler.komur}
              labelStyle={styles.dugmeYazisi}
              style={styles.urunDugmesi}
              onPress={() => kapatVeGit(yol.urun(urun.id as number))}
              testID="hikaye-urune-git"
            >
              {t('Ürüne git')}
            </Button>
          )}
          {h !== undefined && h.id !== null && (
            <Button
              mode="outlined"
              textColor={renkler.beyaz}
              labelStyle={styles.dugmeYazisi}
              style={styles.magazaDugmesi}
              onPress={() => kapatVeGit(yol.magaza(h.id as number))}
              testID="hikaye-magaza"
            >
              {t('Mağaza')}
            </Button>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renkler.siyah, overflow: 'hidden' },
  seffaf: { backgroundColor: 'transparent' },
  bosZemin: { backgroundColor: renkler.lacivert, alignItems: 'center', justifyContent: 'center' },
  bolgeler: { flexDirection: 'row' },
  geriBolgesi: { flex: 1 },
  ileriBolgesi: { flex: 2 },
  ust: { position: 'absolute', top: 0, start: 0, end: 0, gap: 6, pointerEvents: 'box-none' },
  cubuklar: { flexDirection: 'row', gap: 4, paddingEnd: 8, pointerEvents: 'none' },
  cubuk: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.35)', overflow: 'hidden' },
  cubukDolu: { height: 3, backgroundColor: renkler.beyaz },
  magazaSatiri: { flexDirection: 'row', alignItems: 'center', gap: 10, pointerEvents: 'box-none' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    pointerEvents: 'none',
  },
  avatarResmi: { width: 36, height: 36 },
  avatarHarfi: { color: renkler.beyaz, fontFamily: OUTFIT_800, fontSize: 16 },
  magazaAdi: { flexShrink: 1, color: renkler.beyaz, fontFamily: OUTFIT_700, fontSize: 15 },
  bosluk: { flex: 1 },
  alt: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 48,
    gap: 6,
    pointerEvents: 'box-none',
  },
  urunAdi: { color: renkler.beyaz, fontFamily: OUTFIT_800, fontSize: 24 },
  fiyat: { color: renkler.hardal, fontFamily: OUTFIT_700, fontSize: 18 },
  dugmeler: { flexDirection: 'row', gap: 10, marginTop: 8 },
  urunDugmesi: { flex: 1, borderRadius: 999 },
  magazaDugmesi: { borderRadius: 999, borderColor: renkler.beyaz },
  dugmeYazisi: { fontFamily: OUTFIT_700, fontWeight: 'normal' },
});
