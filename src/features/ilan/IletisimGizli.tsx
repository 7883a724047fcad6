import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';

/**
 * Where a guest would see the advertiser's phone: a prompt to sign in (no return path is kept).
 * `satirIci` is the button alone; otherwise it sits in a bar at the bottom of the page.
 */
export const _IletisimGizli = IletisimGizli;

function IletisimGizli({ satirIci }: { satirIci: boolean }) {
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const alt = useSafeAreaInsets().bottom;
  const dugme = (
    <Button
      {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' })}
      icon="lock-outline"
      onPress={() => void router.push(yol.giris())}
      style={[tema.kontroller?.outlinedButton?.style, styles.dugme]}
      testID="iletisim-gizli"
    >
      {t('İletişim bilgilerini görmek için giriş yap')}
    </Button>
  );
  if (satirIci) return dugme;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: tema.colors.surface, borderTopColor: tema.colors.outlineVariant, paddingBottom: 12 + alt },
      ]}
      testID="iletisim-cubugu"
    >
      {dugme}
    </View>
  );
}

const styles = StyleSheet.create({
  dugme: { alignSelf: 'stretch' },
  bar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
