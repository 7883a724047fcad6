import { useRef, useState } from 'react';
import { Button, Dialog, Portal, TextInput, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';

/**
 * The invite-code dialog: `kapat` gets the typed text on "Katıl" and null on "Vazgeç", the back button
 * or a tap outside. Only the first answer counts.
 */
export function DavetKoduPenceresi({ kapat }: { kapat: (kod: string | null) => void }) {
  const tema = useTheme<AppTema>();
  const [kod, setKod] = useState('');
  const cevaplandi = useRef(false);
  const cevapla = (sonuc: string | null) => {
    if (cevaplandi.current) return;
    cevaplandi.current = true;
    kapat(sonuc);
  };
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  return (
    <Portal>
      <Dialog visible onDismiss={() => cevapla(null)} testID="davet-penceresi">
        <Dialog.Title>{t('Davet kodu')}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            {...(tema.kontroller?.input ?? { mode: 'outlined' as const })}
            accessibilityLabel={t('Davet kodu')}
            value={kod}
            onChangeText={setKod}
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
            testID="davet-kodu"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button {...dugme} onPress={() => cevapla(null)} testID="davet-vazgec">
            {t('Vazgeç')}
          </Button>
          <Button {...dugme} onPress={() => cevapla(kod)} testID="davet-katil">
            {t('Katıl')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
