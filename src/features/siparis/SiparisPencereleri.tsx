import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, TextInput, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/** Calls `kapat` for the first answer only: a second tap in the same frame finds the dialog answered. */
function useTekCevap<T>(kapat: (sonuc: T) => void): { cevaplandi: boolean; cevapla: (sonuc: T) => void } {
  const cevaplandi = useRef(false);
  const [gosterim, setGosterim] = useState(false);
  const cevapla = (sonuc: T) => {
    if (cevaplandi.current) return;
    cevaplandi.current = true;
    setGosterim(true);
    kapat(sonuc);
  };
  return { cevaplandi: gosterim, cevapla };
}

/**
 * A text dialog: `kapat` gets the typed text on "Gönder" and null on "İptal", the back button or a
 * tap outside. The field starts empty each time the dialog is shown.
 */
export function MetinPenceresi({
  baslik,
  etiket,
  kapat,
}: {
  baslik: string;
  etiket: string;
  kapat: (metin: string | null) => void;
}) {
  const tema = useTheme<AppTema>();
  const [metin, setMetin] = useState('');
  const { cevaplandi, cevapla } = useTekCevap(kapat);
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  return (
    <Portal>
      <Dialog visible onDismiss={() => cevapla(null)} testID="metin-penceresi">
        <Dialog.Title>{baslik}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            {...(tema.kontroller?.input ?? { mode: 'outlined' as const })}
            label={etiket}
            accessibilityLabel={etiket}
            value={metin}
            onChangeText={setMetin}
            multiline
            numberOfLines={3}
            style={[tema.kontroller?.input.style, styles.cokSatir]}
            testID="metin-alani"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button {...dugme} onPress={() => cevapla(null)} disabled={cevaplandi} testID="metin-iptal">
            {t('İptal')}
          </Button>
          <Button {...dugme} onPress={() => cevapla(metin)} disabled={cevaplandi} testID="metin-gonder">
            {t('Gönder')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export interface Degerlendirme {
  puan: number;
  yorum: string;
}

/**
 * The rating dialog: five stars (starting at 5) and a comment. `kapat` gets the rating and the comment
 * as typed on "Gönder", and null on "İptal", the back button or a tap outside.
 */
export function PuanPenceresi({ kapat }: { kapat: (d: Degerlendirme | null) => void }) {
  const tema = useTheme<AppTema>();
  const [puan, setPuan] = useState(5);
  const [yorum, setYorum] = useState('');
  const { cevaplandi, cevapla } = useTekCevap(kapat);
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  return (
    <Portal>
      <Dialog visible onDismiss={() => cevapla(null)} testID="puan-penceresi">
        <Dialog.Title>{t('Değerlendir')}</Dialog.Title>
        <Dialog.Content>
          <View style={styles.yildizlar}>
            {[1, 2, 3, 4, 5].map((i) => (
              <IconButton
                style={IKON_HEDEFI}
                key={i}
                icon={i <= puan ? 'star' : 'star-outline'}
                iconColor={renkler.kehribar}
                size={32}
                onPress={() => setPuan(i)}
                accessibilityLabel={`${i} / 5`}
                accessibilityState={{ selected: i <= puan }}
                testID={`yildiz-${i}`}
              />
            ))}
          </View>
          <TextInput
            {...(tema.kontroller?.input ?? { mode: 'outlined' as const })}
            label={t('Yorum')}
            accessibilityLabel={t('Yorum')}
            value={yorum}
            onChangeText={setYorum}
            multiline
            numberOfLines={3}
            style={[tema.kontroller?.input.style, styles.cokSatir]}
            testID="puan-yorum"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button {...dugme} onPress={() => cevapla(null)} disabled={cevaplandi} testID="puan-iptal">
            {t('İptal')}
          </Button>
          <Button {...dugme} onPress={() => cevapla({ puan, yorum })} disabled={cevaplandi} testID="puan-gonder">
            {t('Gönder')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  yildizlar: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  // Three lines high before anything is typed.
  cokSatir: { minHeight: 96 },
});
