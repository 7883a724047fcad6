import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import type { Repository } from '../../core/repository/Repository';
import type { AppTema } from '../../core/theme/AppTheme';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';

/**
 * A titled page over one load: asked once when the page is created and kept while it stays on the
 * stack (only the error view's retry asks again); the body is built from the answer on every draw.
 */
export function Yukle<T>({
  baslik,
  yukle,
  children,
}: {
  /** Already passed through `t`. */
  baslik: string;
  yukle: (repo: Repository) => Promise<T>;
  children: (veri: T) => ReactNode;
}) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const yukleme = useYukleme(() => yukle(repo), [repo]);
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={baslik} />
      <View style={styles.govde}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="bilgi-yukleniyor">
          {children}
        </YuklemeGorunumu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
});
