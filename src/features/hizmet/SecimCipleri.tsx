import { StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { seciliCip } from '../common/seciliCip';

/** One chip of a booking choice: a day, a slot, an hour or a seat. */
export interface Secenek {
  /** Unique within the row. */
  anahtar: string;
  etiket: string;
  secili: boolean;
  /** A chip that cannot be chosen (a taken slot or seat) stays visible. */
  kapali?: boolean;
  bas: () => void;
  testID: string;
}

/**
 * The chips of the booking pages' choices, wrapping onto more lines as a wide window or a long list
 * needs; the chosen one is filled. `cizgili` draws outlined chips with a check (the seats of a table).
 */
export function SecimCipleri({ secenekler, cizgili = false }: { secenekler: readonly Secenek[]; cizgili?: boolean }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.cipler}>
      {secenekler.map((s) => (
        <Chip
          key={s.anahtar}
          mode={cizgili ? 'outlined' : 'flat'}
          selected={s.secili}
          {...seciliCip(tema, s.secili)}
          // A seat is a filter chip and shows its check; the other choices are single.
          showSelectedCheck={cizgili}
          disabled={s.kapali === true}
          onPress={s.bas}
          testID={s.testID}
        >
          {s.etiket}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
