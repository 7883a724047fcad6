import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { adHarfi } from '../../core/metin';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { yaziYonu } from '../../l10n/diller';
import { aktifDil, t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { yalit } from '../common/yalit';
import { Ilerleme } from './Ilerleme';
import { KalanSure } from './KalanSure';
import { _n, _say, harita, haritalar, hedefFiyat, kalanSaniyesi, metinOf } from './kampanya';

const sagdanSola = () => yaziYonu(aktifDil()) === 'rtl';

/** The bottom line of a card: delivery day, one address, and the community it speaks of. */
export function teslimSatiri(k: JsonHarita): string {
  const topluluk = typeof k.topluluk_ad === 'string' && k.topluluk_ad !== '' ? ` · ${k.topluluk_ad}` : '';
  return `${t('Teslim')}: ${metinOf(k, 'teslim_tarihi')} · ${t('tek adrese')}${topluluk}`;
}

/**
 * One campaign of the group-buying tab; a tap anywhere, or on "Katıl", opens it. To assistive technology the card
 * is plain content and "Katıl" its one control, so no control sits inside another.
 */
export function KampanyaKarti({
  kampanya: k,
  onTap,
  alindi,
  testID,
}: {
  kampanya: JsonHarita;
  onTap: () => void;
  /** When the answer holding the campaign arrived, for its countdown. */
  alindi: number;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  const satici = harita(k, 'satici');
  const ad = metinOf(satici, 'ad');
  const logo = typeof satici.logo === 'string' && satici.logo !== '' ? satici.logo : null;
  const yerel = satici.tur === 'yerel';
  const maxOran = _n(harita(k, 'ilerleme').max_oran);
  const indirimli = maxOran > 0;
  return (
    <Pressable
      onPress={onTap}
      accessible={false}
      focusable={false}
      style={[styles.kart, { backgroundColor: tema.kontroller?.card.style.backgroundColor ?? tema.colors.surface }]}
      testID={testID}
    >
      <View style={styles.serit}>
        <View style={styles.daire}>
          {logo !== null ? (
            <GorselKutusu url={logo} style={styles.logo} ad={ad} />
          ) : (
            <Text style={styles.harf} testID={`${testID}-harf`}>
              {adHarfi(ad)}
            </Text>
          )}
        </View>
        <View style={styles.satici}>
          <Text style={styles.saticiAdi} numberOfLines={1} ellipsizeMode="tail">
            {ad}
          </Text>
          <Text style={styles.saticiTuru} numberOfLines={1}>
            {yerel ? t('Yerel · aynı gün teslim') : t('Pazaryeri')}
          </Text>
        </View>
        {indirimli ? (
          <View style={styles.rozet} testID={`${testID}-rozet`}>
            <Text style={styles.rozetMetni}>{yalit(`%${_say(maxOran)}${t("'e varan")}`)}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.govde}>
        <View style={styles.baslikSatiri}>
          <Text variant="titleMedium" style={styles.baslik} testID={`${testID}-baslik`}>
            {metinOf(k, 'baslik')}
          </Text>
          <KalanSure saniye={kalanSaniyesi(k)} alindi={alindi} testID={`${testID}-sure`} />
        </View>
        <Ilerleme kampanya={k} testID={`${testID}-ilerleme`} />
        {/* Focusable, so a keyboard can scroll the products too. */}
        <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} contentContainerStyle={styles.urunler}>
          {haritalar(k, 'urunler').map((u, i) => (
            <View key={i} style={styles.urun} testID={`${testID}-urun-${i}`}>
              <GorselKutusu url={typeof u.gorsel === 'string' ? u.gorsel : ''} style={styles.urunGorseli} ad={metinOf(u, 'ad')} />
              <View style={styles.urunMetni}>
                <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
                  {metinOf(u, 'ad')}
                </Text>
                {indirimli ? (
                  <Text style={[styles.hedef, { color: yaziRengi(tema, renkler.denizYesili) }]} testID={`${testID}-urun-${i}-hedef`}>
                    {yalit(para(hedefFiyat(_n(u.fiyat), maxOran)))}
                  </Text>
                ) : null}
                <Text
                  style={[
                    styles.liste,
                    { color: tema.colors.onSurfaceVariant },
                    indirimli && styles.cizili,
                  ]}
                  testID={`${testID}-urun-${i}-liste`}
                >
                  {yalit(para(_n(u.fiyat)))}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.altSatir}>
          <MaterialCommunityIcons name="truck-delivery-outline" size={18} color={tema.colors.outline} />
          <Text
            variant="bodySmall"
            // Laid out left to right as a whole in Arabic too, so the cut falls at its end, not its start.
            style={[styles.teslim, { color: tema.colors.onSurfaceVariant }, sagdanSola() && styles.soldanSaga]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}-teslim`}
          >
            {teslimSatiri(k)}
          </Text>
          <Button
            mode="contained"
            compact
            buttonColor={renkler.denizYesili}
            textColor={renkler.beyaz}
            onPress={onTap}
            labelStyle={styles.katilMetni}
            testID={`${testID}-katil`}
          >
            {t('Katıl')}
          </Button>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  kart: { borderRadius: 16, borderWidth: 1, borderColor: renkler.acikYesil, overflow: 'hidden' },
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: renkler.denizYesili,
  },
  daire: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: renkler.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 36, height: 36 },
  harf: { color: renkler.denizYesili, fontFamily: OUTFIT_800, fontSize: 16 },
  satici: { flex: 1, minWidth: 0 },
  saticiAdi: { color: renkler.beyaz, fontFamily: OUTFIT_700, fontSize: 14 },
  saticiTuru: { color: renkler.beyaz, fontSize: 12 },
  rozet: { backgroundColor: renkler.nar, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  rozetMetni: { color: renkler.beyaz, fontFamily: OUTFIT_800, fontSize: 12 },
  govde: { padding: 12, gap: 10 },
  baslikSatiri: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  baslik: { flex: 1, fontFamily: OUTFIT_800 },
  urunler: { gap: 10 },
  urun: { flexDirection: 'row', gap: 8, width: 190, alignItems: 'center' },
  urunGorseli: { width: 48, height: 48, borderRadius: 8 },
  urunMetni: { flex: 1, minWidth: 0 },
  hedef: { color: renkler.denizYesili, fontFamily: OUTFIT_700, fontSize: 13 },
  liste: { fontSize: 12 },
  cizili: { textDecorationLine: 'line-through' },
  altSatir: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  teslim: { flex: 1, minWidth: 0 },
  soldanSaga: { writingDirection: 'ltr', textAlign: 'right' },
  katilMetni: { fontFamily: OUTFIT_700, marginVertical: 10, marginHorizontal: 14 },
});
