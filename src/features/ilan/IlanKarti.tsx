import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { IlanOzet } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_700 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { yalit } from '../common/yalit';

const AYLAR = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** A whole number written in decimal digits with an optional sign, else null. */
function tamSayiOku(metin: string): number | null {
  const s = metin.trim();
  return /^[+-]?\d+$/.test(s) ? Number(s) : null;
}

/**
 * The short listing date: "2024-03-05 14:20:00" is "5 Mar". Anything shorter than a date is empty;
 * a text that is not year-month-day stays as it came.
 */
export function _tarihKisa(tarih: string | null | undefined): string {
  if (tarih === null || tarih === undefined || tarih.length < 10) return '';
  const parcalar = tarih.slice(0, 10).split('-');
  if (parcalar.length !== 3) return tarih;
  const ay = tamSayiOku(parcalar[1]) ?? 0;
  const gun = tamSayiOku(parcalar[2]);
  const ayAdi = ay >= 1 && ay <= 12 ? AYLAR[ay - 1] : parcalar[1];
  return `${gun ?? parcalar[2]} ${ayAdi}`;
}

/** The place as the service sends it, smallest unit first, shown from the largest: "A · B · C" is "C / B / A". */
export function yerMetni(konum: string): string {
  return konum
    .split(' · ')
    .filter((p) => p !== '')
    .reverse()
    .join(' / ');
}

/** Halves away from zero, as the feature line and the price are rounded. */
export function yuvarla(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n)) || 0;
}

/** The short line of key features ("120 m² · 3+1", "Toyota Corolla · 2019 · 68000 km"); "" without any. */
export function ozellikSatiri(ilan: IlanOzet): string {
  const parcalar: string[] = [];
  if (ilan.m2 !== null) parcalar.push(`${yuvarla(ilan.m2)} m²`);
  if (ilan.oda !== null) parcalar.push(`${ilan.oda}+1`);
  if (ilan.marka !== null) parcalar.push(`${ilan.marka} ${ilan.model ?? ''}`.trim());
  if (ilan.yil !== null) parcalar.push(String(ilan.yil));
  if (ilan.km !== null) parcalar.push(`${ilan.km} km`);
  // An empty brand without a model would leave a dangling separator.
  return parcalar.filter((p) => p !== '').join(' · ');
}

export interface IlanKartiProps {
  ilan: IlanOzet;
  /** A row of controls under the card's bottom line. */
  ek?: ReactNode;
}

/** One ad as a row: cover and photo count, title, features, price, place, the store badge and the date. */
export function IlanKarti({ ilan, ek }: IlanKartiProps) {
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const ozellik = ozellikSatiri(ilan);
  const soluk = { color: tema.colors.onSurfaceVariant };
  const fotoSayisi = ilan.fotoSayisi ?? 0;
  const kimlik = `ilan-karti-${ilan.id}`;
  const kart = (
    <Pressable
      onPress={() => void router.push(yol.ilan(ilan.id))}
      android_ripple={{ color: tema.colors.surfaceVariant }}
      style={({ pressed }) => [
        styles.kart,
        { backgroundColor: tema.colors.surface },
        pressed && { backgroundColor: tema.colors.surfaceVariant },
      ]}
      accessibilityRole="button"
      testID={kimlik}
    >
      <View style={styles.resim}>
        <GorselKutusu url={ilan.kapak} yerlesim="cover" ad={ilan.baslik} />
        {fotoSayisi > 1 ? (
          <View style={styles.fotoRozeti} testID={`${kimlik}-foto`}>
            <MaterialCommunityIcons name="camera" size={12} color={renkler.beyaz} />
            <Text style={styles.fotoSayisi}>{String(fotoSayisi)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.sutun}>
        <Text variant="titleSmall" numberOfLines={2} style={styles.baslik} testID={`${kimlik}-baslik`}>
          {yalit(ilan.baslik)}
        </Text>
        {ozellik !== '' ? (
          <Text variant="bodySmall" numberOfLines={1} style={soluk} testID={`${kimlik}-ozellik`}>
            {yalit(ozellik)}
          </Text>
        ) : null}
        <View style={styles.bosluk} />
        <Text style={[styles.fiyat, { color: yaziRengi(tema, renkler.kirmizi800) }]} testID={`${kimlik}-fiyat`}>
          {yalit(ilan.fiyatMetin)}
        </Text>
        <View style={styles.altSatir}>
          <Text variant="labelSmall" numberOfLines={1} style={[styles.yer, soluk]} testID={`${kimlik}-yer`}>
            {yalit(yerMetni(ilan.konum))}
          </Text>
          {ilan.profesyonel ? (
            <View style={styles.magazaRozeti} testID={`${kimlik}-magaza`}>
              <Text style={styles.magazaYazisi}>{t('Mağazadan')}</Text>
            </View>
          ) : null}
          <Text variant="labelMedium" style={soluk} testID={`${kimlik}-tarih`}>
            {yalit(_tarihKisa(ilan.tarih))}
          </Text>
        </View>
      </View>
    </Pressable>
  );
  if (ek === undefined) return kart;
  // The extra controls sit beside the card's press area, under its text, never inside it.
  return (
    <View style={{ backgroundColor: tema.colors.surface }}>
      {kart}
      <View style={styles.ek}>{ek}</View>
    </View>
  );
}

const RESIM_YUKSEKLIGI = 92;

const styles = StyleSheet.create({
  kart: { flexDirection: 'row', gap: 12, padding: 12 },
  resim: { width: 124, height: RESIM_YUKSEKLIGI, borderRadius: 10, overflow: 'hidden' },
  fotoRozeti: {
    position: 'absolute',
    end: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  fotoSayisi: { color: renkler.beyaz, fontSize: 11, fontFamily: OUTFIT_600 },
  // As tall as the picture at least; an extra row below makes it taller.
  sutun: { flex: 1, minWidth: 0, minHeight: RESIM_YUKSEKLIGI },
  baslik: { fontFamily: OUTFIT_700, fontWeight: 'normal' },
  bosluk: { flexGrow: 1, minHeight: 4 },
  fiyat: { color: renkler.kirmizi800, fontFamily: OUTFIT_700, fontSize: 15 },
  altSatir: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  yer: { flex: 1, minWidth: 0 },
  magazaRozeti: { backgroundColor: renkler.geceMavisi, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  magazaYazisi: { color: renkler.beyaz, fontSize: 10, fontFamily: OUTFIT_600 },
  // Under the text column (padding, cover and gap), as close to the bottom line as inside the card.
  ek: { marginTop: -6, paddingStart: 12 + 124 + 12, paddingEnd: 12, paddingBottom: 12 },
});
