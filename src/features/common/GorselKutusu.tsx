import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { Gorsel, type GorselProps } from '../../platform/gorsel';

export type Yerlesim = 'cover' | 'contain';

export interface GorselKutusuProps {
  url?: string | null;
  /** cover crops to fill the box, contain shows the whole picture. */
  yerlesim?: Yerlesim;
  style?: StyleProp<ViewStyle>;
  /** Where the picture is cached; see `Gorsel`. */
  onbellek?: GorselProps['onbellek'];
  /** The text alternative: the product, store or ad name. */
  ad?: string;
}

/** A picture from the service in the box the caller sizes; a placeholder while it loads, when it fails, or without one. */
export function GorselKutusu({ url, yerlesim = 'cover', style, onbellek, ad }: GorselKutusuProps) {
  const adres = url ?? '';
  return (
    <View style={[styles.kutu, style]}>
      {/* A new address starts its own load state. */}
      {adres === '' ? <YerTutucu /> : <YuklenenGorsel key={adres} url={adres} yerlesim={yerlesim} onbellek={onbellek} ad={ad} />}
    </View>
  );
}

function YuklenenGorsel({ url, yerlesim, onbellek, ad }: { url: string; yerlesim: Yerlesim; onbellek: GorselProps['onbellek']; ad?: string }) {
  const [durum, setDurum] = useState<'yukleniyor' | 'hazir' | 'hata'>('yukleniyor');
  return (
    <>
      {durum !== 'hazir' && <YerTutucu />}
      {durum !== 'hata' && (
        <Gorsel
          uri={url}
          yerlesim={yerlesim}
          style={StyleSheet.absoluteFill}
          yuklendi={() => setDurum('hazir')}
          basarisiz={() => setDurum('hata')}
          onbellek={onbellek}
          ad={ad}
          testID="gorsel"
        />
      )}
    </>
  );
}

function YerTutucu() {
  const tema = useTheme<AppTema>();
  const zemin = tema.colors.surfaceContainerHighest ?? tema.colors.surface;
  return (
    <View style={[StyleSheet.absoluteFill, styles.yerTutucu, { backgroundColor: zemin }]} testID="gorsel-yer-tutucu">
      <MaterialCommunityIcons name="image-outline" size={28} color={tema.colors.outline} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the box the caller sized; `style` may size it instead.
  kutu: { width: '100%', height: '100%', overflow: 'hidden' },
  yerTutucu: { alignItems: 'center', justifyContent: 'center' },
});
