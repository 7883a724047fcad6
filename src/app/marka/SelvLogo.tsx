import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { FRAUNCES_700 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';

/** The text logo: "SELVIMAR" in Fraunces with the brand's yellow dot after it. */
export function SelvLogo({ boyut }: { boyut: number }) {
  const tema = useTheme<AppTema>();
  const renk = tema.kontroller?.appBar.color ?? renkler.lacivert;
  const nokta = 0.28 * boyut;
  return (
    <View style={styles.satir} accessibilityRole="header">
      <Text
        style={{ fontFamily: FRAUNCES_700, fontSize: boyut, letterSpacing: 1, color: renk }}
      >
        SELVIMAR
      </Text>
      <View
        style={{
          width: nokta,
          height: nokta,
          borderRadius: nokta / 2,
          marginStart: 0.15 * boyut,
          marginTop: 0.35 * boyut,
          backgroundColor: renkler.hardal,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'flex-start' },
});
