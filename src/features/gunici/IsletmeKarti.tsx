import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { metin, secimliTamSayi, type JsonNesne } from '../../core/models/json';
import { adHarfi, soldanSaga } from '../../core/metin';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_500, OUTFIT_600, OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { saydam } from '../../core/theme/saydam';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { gradyan } from '../common/gradyan';
import {
  etiketSatiri,
  kapali,
  mesafeMetni,
  minMetni,
  puanMetni,
  seritMetni,
  sureMetni,
  teslimatPili,
} from './gunIciKurallari';

type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

const VURGU = renkler.kiremit;
const KAPAK_GRADYANI = gradyan(135, saydam(VURGU, 0.85), saydam(VURGU, 0.45));

function turIkonu(tur: string): IkonAdi {
  if (tur === 'yemek') return 'silverware-fork-knife';
  if (tur === 'market') return 'cart-outline';
  return 'storefront-outline';
}

/** One store of the same-day list, read from the service's raw map; a tap opens the store page. */
function IsletmeKartiGorunumu({ magaza: m }: { magaza: JsonNesne }) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const id = secimliTamSayi(m, 'id');
  const ad = metin(m, 'ad');
  const kapak = metin(m, 'kapak');
  const logo = metin(m, 'logo');
  const serit = seritMetni(m);
  const sure = sureMetni(m);
  const puan = puanMetni(m);
  const mesafe = mesafeMetni(m);
  const min = minMetni(m);
  const teslimat = teslimatPili(m);
  const soluk = tema.colors.onSurfaceVariant;

  const pil = (ikon: IkonAdi, yazi: string, testID: string, renk?: string) => (
    <View style={[styles.pil, { backgroundColor: saydam(renk ?? soluk, 0.1) }]} testID={testID}>
      <MaterialCommunityIcons name={ikon} size={14} color={renk ?? soluk} />
      <Text style={[styles.pilMetni, { color: renk ?? soluk }]} numberOfLines={1}>
        {soldanSaga(yazi)}
      </Text>
    </View>
  );

  return (
    <Pressable
      // A map without an id has no page to open.
      onPress={id === null ? undefined : () => void router.push(yol.magaza(id))}
      disabled={id === null}
      // Named by what it shows, so the spoken name matches the visible one.
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.kart,
        { backgroundColor: tema.colors.surface, borderColor: tema.colors.outlineVariant },
        pressed && styles.basili,
      ]}
      testID={`isletme-karti-${id ?? ''}`}
    >
      <View style={styles.kapak}>
        {kapak !== '' ? (
          <GorselKutusu url={kapak} yerlesim="cover" ad={ad} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.kapakZemini, KAPAK_GRADYANI]} testID="isletme-kapak-gradyan">
            <MaterialCommunityIcons name={turIkonu(metin(m, 'magaza_turu'))} size={64} color="rgba(255, 255, 255, 0.3)" />
          </View>
        )}
        {kapali(m) && (
          <View style={[StyleSheet.absoluteFill, styles.perde]} testID="isletme-kapali">
            <Text style={styles.perdeMetni}>{t('Şu an kapalı')}</Text>
          </View>
        )}
        {serit !== null && (
          <View style={styles.serit} testID="isletme-serit">
            <MaterialCommunityIcons name="tag" size={13} color={renkler.beyaz} />
            <Text style={styles.seritMetni} numberOfLines={1} ellipsizeMode="tail">
              {soldanSaga(serit)}
            </Text>
          </View>
        )}
        {sure !== null && (
          <View style={styles.sure} testID="isletme-sure">
            <MaterialCommunityIcons name="timer-outline" size={13} color={renkler.komur} />
            <Text style={styles.sureMetni}>{soldanSaga(sure)}</Text>
          </View>
        )}
      </View>
      <View style={styles.govde}>
        <View style={styles.ustSatir}>
          <View style={[styles.logo, { backgroundColor: saydam(VURGU, 0.12), borderColor: tema.colors.surface }]}>
            {logo !== '' ? (
              <GorselKutusu url={logo} yerlesim="cover" ad={ad} />
            ) : (
              <Text style={styles.logoHarfi} aria-hidden testID="isletme-logo-harfi">
                {adHarfi(ad)}
              </Text>
            )}
          </View>
          <View style={styles.adAlani}>
            <Text style={[styles.ad, { color: tema.colors.onSurface }]} numberOfLines={1}>
              {ad}
            </Text>
            {puan !== null && (
              <View style={styles.puan} testID="isletme-puan">
                <MaterialCommunityIcons name="star" size={14} color={renkler.safran} />
                <Text style={[styles.puanMetni, { color: tema.colors.onSurface }]}>{soldanSaga(puan)}</Text>
              </View>
            )}
          </View>
        </View>
        <Text style={[styles.etiketler, { color: soluk }]} numberOfLines={1} ellipsizeMode="tail" testID="isletme-etiketler">
          {etiketSatiri(m)}
        </Text>
        <View style={styles.piller}>
          {mesafe !== null && pil('navigation-variant-outline', mesafe, 'isletme-mesafe')}
          {min !== null && pil('basket-outline', min, 'isletme-min')}
          {pil('moped-outline', teslimat.metin, 'isletme-teslimat', teslimat.ucretsiz ? renkler.denizYesili : undefined)}
        </View>
      </View>
    </Pressable>
  );
}

/** Drawn again only when its map changes. */
export const IsletmeKarti = memo(IsletmeKartiGorunumu);

const styles = StyleSheet.create({
  kart: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  basili: { opacity: Platform.OS === 'android' ? 1 : 0.85 },
  kapak: { height: 128, overflow: 'hidden' },
  kapakZemini: { alignItems: 'center', justifyContent: 'center' },
  perde: { backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  perdeMetni: { color: renkler.beyaz, fontSize: 15, fontFamily: OUTFIT_800 },
  serit: {
    position: 'absolute',
    top: 10,
    start: 0,
    maxWidth: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingStart: 8,
    paddingEnd: 10,
    borderTopEndRadius: 8,
    borderBottomEndRadius: 8,
    backgroundColor: renkler.nar,
  },
  seritMetni: { flexShrink: 1, color: renkler.beyaz, fontSize: 12, fontFamily: OUTFIT_700 },
  sure: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: renkler.beyaz,
  },
  sureMetni: { color: renkler.komur, fontSize: 12, fontFamily: OUTFIT_700 },
  govde: { padding: 12, gap: 6 },
  ustSatir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  logoHarfi: { color: VURGU, fontSize: 18, fontFamily: OUTFIT_800 },
  adAlani: { flex: 1, gap: 2 },
  ad: { fontSize: 16, fontFamily: OUTFIT_700 },
  puan: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  puanMetni: { fontSize: 13, fontFamily: OUTFIT_600 },
  etiketler: { fontSize: 13, fontFamily: OUTFIT_500 },
  piller: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pil: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999 },
  pilMetni: { fontSize: 12, fontFamily: OUTFIT_600 },
});
