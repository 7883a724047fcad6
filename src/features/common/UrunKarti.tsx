import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { UrunOzet } from '../../core/models/katalog';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_500, OUTFIT_600, OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { dolguRengi, yaziRengi } from '../../core/theme/kontrast';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { GorselKutusu } from './GorselKutusu';

export const INDIRIM_RENGI = renkler.nar;
export const TUKENDI_RENGI = 'rgba(0, 0, 0, 0.87)';
export const SON_RENGI = renkler.kiremit;
export const YILDIZ_RENGI = renkler.safran;

/** A whole rating keeps one decimal (4 reads "4.0"); any other value keeps its own text form. */
export function puanMetni(puan: number): string {
  return Number.isInteger(puan) ? puan.toFixed(1) : String(puan);
}

export interface UrunKartiProps {
  urun: UrunOzet;
  /** Colour of the price; the theme's primary colour when none. */
  vurgu?: string;
  style?: StyleProp<ViewStyle>;
}

/** The product card of every grid and shelf; it fills the height its slot gives it. */
function UrunKartiGorunumu({ urun, vurgu, style }: UrunKartiProps) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const indirim = urun.indirimYuzde;
  const tukendi = urun.stok < 1;
  const sonUrunler = !tukendi && urun.stok < 6;
  const bolge = urun.bolge ?? '';

  return (
    <View style={[styles.dis, { backgroundColor: tema.colors.surface }, style]}>
      <Pressable
        onPress={() => void router.push(yol.urun(urun.id))}
        android_ripple={{ color: tema.colors.onSurface + '1F', foreground: true }}
        style={({ pressed }) => [
          styles.panel,
          { borderColor: tema.colors.outlineVariant },
          // Phones draw the ripple; elsewhere a press dims the card a little.
          pressed && Platform.OS !== 'android' && styles.basili,
        ]}
        // Named by what it shows (name, price, badges), so the spoken name matches the visible one.
        accessibilityRole="button"
        testID={`urun-karti-${urun.id}`}
      >
        <View style={styles.resim}>
          <GorselKutusu url={urun.gorsel} yerlesim="cover" style={StyleSheet.absoluteFill} ad={urun.ad} />
          {tukendi && <View style={[StyleSheet.absoluteFill, styles.perde]} testID="urun-karti-perde" />}
          {indirim > 0 && (
            <View style={styles.solUst} testID="urun-karti-kose-bas">
              <_Rozet metin={`%${indirim}`} renk={INDIRIM_RENGI} />
            </View>
          )}
          {/* Drawn after the discount badge so it covers it. */}
          {tukendi ? (
            <View style={styles.solUst} testID="urun-karti-kose-bas">
              <_Rozet metin={t('Tükendi')} renk={TUKENDI_RENGI} />
            </View>
          ) : (
            sonUrunler && (
              <View style={styles.sagUst} testID="urun-karti-kose-son">
                <_Rozet metin={`${t('Son')} ${urun.stok}`} renk={SON_RENGI} />
              </View>
            )
          )}
          {urun.puanOrt !== null && (
            <View style={styles.puan} testID="urun-karti-puan">
              <MaterialCommunityIcons name="star" size={13} color={YILDIZ_RENGI} />
              <Text style={styles.puanMetni}>{puanMetni(urun.puanOrt)}</Text>
            </View>
          )}
        </View>
        <View style={styles.yazilar}>
          <Text style={[styles.ad, { color: tema.colors.onSurface }]} numberOfLines={2} ellipsizeMode="tail">
            {urun.ad}
          </Text>
          <View style={styles.fiyatSatiri}>
            <Text style={[styles.fiyat, { color: yaziRengi(tema, vurgu ?? tema.colors.primary) }]} numberOfLines={1} testID="urun-karti-fiyat">
              {para(urun.fiyat)}
            </Text>
            {indirim > 0 && urun.eskiFiyat !== null && (
              <Text
                style={[styles.eskiFiyat, { color: tema.colors.onSurfaceVariant }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="urun-karti-eski-fiyat"
              >
                {para(urun.eskiFiyat)}
              </Text>
            )}
          </View>
          {bolge !== '' && (
            <View style={styles.bolgeSatiri} testID="urun-karti-bolge">
              <MaterialCommunityIcons name="map-marker-outline" size={13} color={tema.colors.onSurfaceVariant} />
              <Text style={[styles.bolge, { color: tema.colors.onSurfaceVariant }]} numberOfLines={1} ellipsizeMode="tail">
                {bolge}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** Drawn again only when its props change: grids re-render as pages arrive. */
export const UrunKarti = memo(UrunKartiGorunumu);

/** The card's badge: a small pill with bold white text. */
function _Rozet({ metin, renk }: { metin: string; renk: string }) {
  return (
    <View style={[styles.rozet, { backgroundColor: dolguRengi(renk) }]} testID="urun-karti-rozet">
      <Text style={styles.rozetMetni} numberOfLines={1}>
        {metin}
      </Text>
    </View>
  );
}

const YARICAP = 14;

const styles = StyleSheet.create({
  dis: {
    flex: 1,
    borderRadius: YARICAP,
    shadowColor: renkler.siyah,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  panel: { flex: 1, borderRadius: YARICAP, borderWidth: 1, overflow: 'hidden' },
  basili: { opacity: 0.85 },
  resim: { flex: 1, minHeight: 60 },
  perde: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  solUst: { position: 'absolute', top: 8, start: 8 },
  sagUst: { position: 'absolute', top: 8, end: 8 },
  puan: {
    position: 'absolute',
    bottom: 8,
    start: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
  },
  puanMetni: { fontSize: 11, fontFamily: OUTFIT_700, color: renkler.komur },
  yazilar: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 4 },
  ad: { fontSize: 13, lineHeight: 17, fontFamily: OUTFIT_600 },
  fiyatSatiri: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  fiyat: { fontSize: 15, fontFamily: OUTFIT_800 },
  eskiFiyat: { flexShrink: 1, fontSize: 11, fontFamily: OUTFIT_500, textDecorationLine: 'line-through' },
  bolgeSatiri: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bolge: { flexShrink: 1, fontSize: 11, fontFamily: OUTFIT_500 },
  rozet: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999 },
  rozetMetni: { color: renkler.beyaz, fontSize: 11, fontFamily: OUTFIT_800 },
});
