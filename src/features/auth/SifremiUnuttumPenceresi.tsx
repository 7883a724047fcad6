import { useState } from 'react';
import { Button, Dialog, Portal, TextInput, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';

/**
 * Asks for the address to send the reset link to. `kapat` gets the address on "Gönder" and null on
 * "Vazgeç", the back button or a tap outside. The field starts from `baslangic` and is its own copy.
 */
export function SifremiUnuttumPenceresi({
  baslangic,
  kapat,
}: {
  baslangic: string;
  kapat: (email: string | null) => void;
}) {
  const tema = useTheme<AppTema>();
  const [email, setEmail] = useState(baslangic);
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  return (
    <Portal>
      <Dialog visible onDismiss={() => kapat(null)} testID="unuttum-penceresi">
        <Dialog.Title>{t('Şifremi unuttum')}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            {...(tema.kontroller?.input ?? { mode: 'outlined' as const })}
            label={t('E-posta')}
            accessibilityLabel={t('E-posta')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="unuttum-email"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button {...dugme} onPress={() => kapat(null)} testID="unuttum-vazgec">
            {t('Vazgeç')}
          </Button>
          <Button {...dugme} onPress={() => kapat(email)} testID="unuttum-gonder">
            {t('Gönder')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
