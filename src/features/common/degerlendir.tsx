import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, TextInput, useTheme } from 'react-native-paper';

import type { Katman } from '../../app/katman';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { IKON_HEDEFI } from '../../core/theme/hedef';

export interface Degerlendirme {
  /** 1 to 5. */
  puan: number;
  /** The comment, trimmed; may be empty. */
  yorum: string;
}

const AMBER = '#FFB300';

/**
 * The rating dialog: five stars starting at 5 and a comment. Resolves with the rating and the trimmed
 * comment on "Gönder"; null on "İptal", a tap outside or the back button.
 */
export function degerlendir(katman: Pick<Katman, 'pencere'>): Promise<Degerlendirme | null> {
  return katman
    .pencere<Degerlendirme>((kapat) => <DegerlendirPenceresi kapat={kapat} />)
    .then((d) => d ?? null);
}

function DegerlendirPenceresi({ kapat }: { kapat: (d?: Degerlendirme) => void }) {
  const tema = useTheme<AppTema>();
  const [puan, setPuan] = useState(5);
  const [yorum, setYorum] = useState('');
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  return (
    <Dialog visible onDismiss={() => kapat()} testID="degerlendir" style={styles.pencere}>
      <Dialog.Title>{t('Değerlendir')}</Dialog.Title>
      <Dialog.Content style={styles.icerik}>
        <View style={styles.yildizlar}>
          {[1, 2, 3, 4, 5].map((i) => (
            <IconButton
              style={IKON_HEDEFI}
              key={i}
              icon={puan >= i ? 'star' : 'star-outline'}
              iconColor={AMBER}
              onPress={() => setPuan(i)}
              accessibilityLabel={`${i}`}
              accessibilityState={{ selected: puan >= i }}
              testID={`degerlendir-yildiz-${i}`}
            />
          ))}
        </View>
        <TextInput
          {...girdi}
          label={t('Yorum')}
          accessibilityLabel={t('Yorum')}
          value={yorum}
          onChangeText={setYorum}
          multiline
          numberOfLines={3}
          testID="degerlendir-yorum"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button {...dugme} onPress={() => kapat()} testID="degerlendir-iptal">
          {t('İptal')}
        </Button>
        <Button {...dugme} onPress={() => kapat({ puan, yorum: yorum.trim() })} testID="degerlendir-gonder">
          {t('Gönder')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  pencere: { width: '90%', maxWidth: 480, alignSelf: 'center' },
  icerik: { gap: 12 },
  yildizlar: { flexDirection: 'row', justifyContent: 'center' },
});
