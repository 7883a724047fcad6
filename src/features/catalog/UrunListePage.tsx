/*
 * Puts the brand bar with its title above the product grid, which fills the rest of the screen.
 * The page holds no state and does no loading; it passes the two codes on to the grid unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import type { AppTema } from '../../core/theme/AppTheme';
import { UrunGrid } from './UrunGrid';

/**
 * Both codes may be empty; they then reach the request as empty strings.
 */
export interface UrunListePageProps {
  baslik: string;
  kategori: string;
  alt: string;
}

/** "/liste": the products of one category or sub-category under a title. */
export function UrunListePage({ baslik, kategori, alt }: UrunListePageProps) {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={baslik} />
      <View style={styles.govde}>
        <UrunGrid kategori={kategori} alt={alt} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
});
