// Private views of the marketplace tab: shelves, section headers and store cards.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { metin, ondalik, secimliTamSayi, tamSayi, type JsonNesne } from '../../core/models/json';
import type { UrunOzet } from '../../core/models/katalog';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_500, OUTFIT_700 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { para } from '../../core/theme/para';
import { saydam } from '../../core/theme/saydam';
import { t } from '../../l10n/t';
import { UrunKarti } from '../common/UrunKarti';
import { devral, hazirSonuc, type Sonuc } from '../common/acilisYuklemeleri';
import { useYukleme } from '../common/useYukleme';
import { useKareSonrasi } from '../common/kareSonrasi';
import { rafYuklemesi } from './yuklemeler';
import { adHarfi } from '../../core/metin';

export type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const avatarHarfi = adHarfi;

/** The delivery line of a store card. */
export function teslimatSatiri(kargoUcreti: number, ucretsizLimit: number): string {
  if (kargoUcreti <= 0) return t('Ücretsiz teslimat');
  if (ucretsizLimit > 0) return `${para(ucretsizLimit)} ${t('üzeri ücretsiz')}`;
  return `${para(kargoUcreti)} ${t('teslimat')}`;
}

/** Section header: the icon on a small tinted tile, then the title. */
export function RafBaslik({ baslik, ikon, renk }: { baslik: string; ikon: IkonAdi; renk: string }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.rafBaslik}>
      <View style={[styles.ikonKaresi, { backgroundColor: saydam(renk, 0.12) }]}>
        <MaterialCommunityIcons name={ikon} size={18} color={renk} />
      </View>
      <Text variant="titleLarge" style={{ color: tema.colors.onSurface }} numberOfLines={1}>
        {baslik}
      </Text>
    </View>
  );
}

const RAF_KARTI = { genislik: 150, yukseklik: 246 };

export interface RafProps {
  /** Identity prefix, also the section's test id. */
  onek: string;
  baslik: string;
  ikon: IkonAdi;
  renk: string;
  kanal: string;
  kategori: string;
  sira: string;
  /** Drawn only once the first frame is up (a shelf below the first screen); its load starts at once. */
  sonra?: boolean;
}

/** A shelf: 12 products of one sort key, loaded once per shelf object; nothing while loading, empty or failed. */
function RafGorunumu({ onek, baslik, ikon, renk, kanal, kategori, sira, sonra = false }: RafProps) {
  const { repo } = useKayit();
  const _gelecek = useYukleme<UrunOzet[]>(
    () => devral(rafYuklemesi(repo, kanal, kategori, sira)).then((s) => s.urunler, () => []),
    [],
    (): Sonuc<UrunOzet[]> | undefined => {
      const s = hazirSonuc(rafYuklemesi(repo, kanal, kategori, sira));
      return s && { tamam: true, deger: s.tamam ? s.deger.urunler : [] };
    },
  );
  const ciz = useKareSonrasi(!sonra);
  const urunler = _gelecek.veri ?? [];
  if (!ciz || urunler.length === 0) return null;
  return (
    <View style={styles.bolum} testID={`vitrin-bolum-raf-${onek}`}>
      <RafBaslik baslik={baslik} ikon={ikon} renk={renk} />
      <FlatList
        horizontal
        data={urunler}
        keyExtractor={(u, i) => `${u.id}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.rafKarti}>
            <UrunKarti urun={item} vurgu={renk} />
          </View>
        )}
        contentContainerStyle={styles.yatayIcerik}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

/** Drawn again only when its props change: grids re-render as pages arrive. */
export const Raf = memo(RafGorunumu);

/** A store card of the stores strip, read from the service's raw map. */
export function MagazaKarti({ magaza, renk }: { magaza: JsonNesne; renk: string }) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const id = secimliTamSayi(magaza, 'id');
  const ad = metin(magaza, 'ad');
  const ikinci = `${metin(magaza, 'bolge')} · ${tamSayi(magaza, 'urun_adet')} ${t('ürün')}`;
  return (
    <Pressable
      // A map without an id has no page to open.
      onPress={id === null ? undefined : () => void router.push(yol.magaza(id))}
      disabled={id === null}
      accessibilityRole="button"
      style={[styles.magaza, { backgroundColor: tema.colors.surface, borderColor: renk }]}
      testID={`magaza-karti-${id ?? ''}`}
    >
      <View style={styles.magazaUst}>
        <View style={[styles.avatar, { backgroundColor: saydam(renk, 0.14) }]}>
          <Text style={[styles.avatarHarfi, { color: yaziRengi(tema, renk) }]}>{avatarHarfi(ad)}</Text>
        </View>
        <Text style={[styles.magazaAdi, { color: tema.colors.onSurface }]} numberOfLines={1}>
          {ad}
        </Text>
      </View>
      <Text style={[styles.magazaIkinci, { color: tema.colors.onSurfaceVariant }]} numberOfLines={1}>
        {ikinci}
      </Text>
      <Text style={[styles.teslimat, { color: yaziRengi(tema, renk) }]} numberOfLines={1}>
        {teslimatSatiri(ondalik(magaza, 'kargo_ucreti'), ondalik(magaza, 'ucretsiz_kargo_limiti'))}
      </Text>
    </Pressable>
  );
}

/** The stores strip; nothing while loading, when empty or when the request failed. */
export function MagazaRafi({ magazalar, renk }: { magazalar: readonly JsonNesne[] | undefined; renk: string }) {
  if (magazalar === undefined || magazalar.length === 0) return null;
  return (
    <View style={styles.bolum} testID="vitrin-bolum-magazalar">
      <RafBaslik baslik={t('Mağazalar')} ikon="storefront-outline" renk={renk} />
      <FlatList
        horizontal
        data={magazalar}
        keyExtractor={(_m, i) => String(i)}
        renderItem={({ item }) => <MagazaKarti magaza={item} renk={renk} />}
        contentContainerStyle={styles.yatayIcerik}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bolum: { paddingTop: 14 },
  rafBaslik: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingBottom: 8 },
  ikonKaresi: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  yatayIcerik: { paddingHorizontal: 12, gap: 10 },
  rafKarti: { width: RAF_KARTI.genislik, height: RAF_KARTI.yukseklik },
  magaza: { width: 210, padding: 12, borderRadius: 14, borderWidth: 1, gap: 6 },
  magazaUst: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatarHarfi: { fontSize: 15, fontFamily: OUTFIT_700 },
  magazaAdi: { flex: 1, fontSize: 14, fontFamily: OUTFIT_700 },
  magazaIkinci: { fontSize: 12, fontFamily: OUTFIT_500 },
  teslimat: { fontSize: 12, fontFamily: OUTFIT_700 },
});
