import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_700 } from '../../core/theme/fonts';
import { dolguRengi, yaziRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { saydam } from '../../core/theme/saydam';

/** "dolu": the chosen chip is filled with the colour; "cizgili": it is outlined and tinted in it. */
export type CipBicimi = 'dolu' | 'cizgili';

export interface CipProps {
  etiket: string;
  secili: boolean;
  renk: string;
  bas: () => void;
  bicim?: CipBicimi;
  testID?: string;
}

/** A choice chip; its look follows the selection in 160 ms. */
export function Cip({ etiket, secili, renk, bas, bicim = 'dolu', testID }: CipProps) {
  const tema = useTheme<AppTema>();
  // A chip is drawn still in its first state; the animated value comes with the first change of selection,
  // so a screen of chips starts without any animation nodes.
  const [ilk] = useState(secili);
  const [deger, setDeger] = useState<Animated.Value | null>(null);
  if (deger === null && secili !== ilk) setDeger(new Animated.Value(ilk ? 1 : 0));
  useEffect(() => {
    if (deger === null) return;
    const a = Animated.timing(deger, { toValue: secili ? 1 : 0, duration: 160, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [secili, deger]);
  const dolu = bicim === 'dolu';
  const dolgu = dolguRengi(renk);
  const yaziRenk = yaziRengi(tema, renk);
  const zeminler = dolu ? [saydam(renk, 0.08), saydam(dolgu, 1)] : [tema.colors.surface, saydam(renk, 0.12)];
  const kenarlar = dolu ? [saydam(renk, 0.3), saydam(dolgu, 1)] : [tema.colors.outlineVariant, saydam(renk, 1)];
  const yazi = dolu ? (secili ? renkler.beyaz : yaziRenk) : secili ? yaziRenk : tema.colors.onSurfaceVariant;
  const metin = (
    <Text style={[styles.metin, { color: yazi }]} numberOfLines={1}>
      {etiket}
    </Text>
  );
  return (
    // One choice of a set: a radio, whose state the web build announces through aria-checked.
    <Pressable
      onPress={bas}
      accessibilityRole="radio"
      accessibilityState={{ checked: secili }}
      aria-checked={secili}
      style={styles.hedef}
      testID={testID}
    >
      {deger === null ? (
        <View style={[styles.cip, { backgroundColor: zeminler[Number(secili)], borderColor: kenarlar[Number(secili)] }]}>
          {metin}
        </View>
      ) : (
        <Animated.View
          style={[
            styles.cip,
            {
              backgroundColor: deger.interpolate({ inputRange: [0, 1], outputRange: zeminler }),
              borderColor: deger.interpolate({ inputRange: [0, 1], outputRange: kenarlar }),
            },
          ]}
        >
          {metin}
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill stays small; the press area around it is a full finger's size.
  hedef: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  cip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  metin: { fontSize: 13, fontFamily: OUTFIT_700 },
});
