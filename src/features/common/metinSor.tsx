import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { Button, Dialog, Text, TextInput, useTheme } from 'react-native-paper';

import type { Katman } from '../../app/katman';
import type { AppTema } from '../../core/theme/AppTheme';

/** One field of a text dialog. */
export interface MetinAlani {
  /** The field's label, shown as given. */
  etiket: string;
  /** Above 1: a multi-line field of that many lines (the Enter key starts a new line). 1 by default. */
  satir?: number;
  /** The keyboard; plain text by default. */
  klavye?: KeyboardTypeOptions;
  /** Automatic capitals; sentences by default. */
  buyukHarf?: 'none' | 'sentences' | 'words' | 'characters';
}

export interface MetinSorSecenekleri {
  baslik: string;
  /** A text above the fields (what is being answered). */
  metin?: string;
  /** The fields, in order; each starts empty. */
  alanlar: readonly MetinAlani[];
  /** Labels of the two buttons, shown as given: the one that cancels and the one that accepts. */
  iptal: string;
  tamam: string;
  /** Prefix of the dialog's test ids ("metin-sor", "-alan-0", "-iptal", "-tamam"). */
  testID?: string;
}

/**
 * Asks for texts in a dialog on the layer host. Resolves with the fields' texts in their order, each
 * trimmed (an empty field gives ""), when the accepting button closes it; with null when it is
 * cancelled, dismissed by a tap outside or the back button. The texts live only while it is open.
 */
export function metinSor(katman: Pick<Katman, 'pencere'>, s: MetinSorSecenekleri): Promise<string[] | null> {
  return katman
    .pencere<string[]>((kapat) => <MetinSorPenceresi s={s} kapat={kapat} />)
    .then((metinler) => (metinler === undefined ? null : metinler.map((m) => m.trim())));
}

function MetinSorPenceresi({ s, kapat }: { s: MetinSorSecenekleri; kapat: (metinler?: string[]) => void }) {
  const tema = useTheme<AppTema>();
  const { height } = useWindowDimensions();
  const [metinler, setMetinler] = useState(() => s.alanlar.map(() => ''));
  const kimlik = s.testID ?? 'metin-sor';
  const dugme = tema.kontroller?.textButton ?? { mode: 'text' as const };
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  return (
    <Dialog visible onDismiss={() => kapat()} testID={kimlik} style={styles.pencere}>
      <Dialog.Title>{s.baslik}</Dialog.Title>
      <Dialog.Content>
        {/* Tall content (many fields, a long question, the keyboard) scrolls inside the dialog. */}
        <ScrollView style={{ maxHeight: height * 0.5 }} contentContainerStyle={styles.alanlar} keyboardShouldPersistTaps="handled">
          {s.metin !== undefined && s.metin !== '' ? <Text variant="bodyMedium">{s.metin}</Text> : null}
          {s.alanlar.map((a, i) => {
            const satir = Math.max(1, Math.floor(a.satir ?? 1));
            return (
              <TextInput
                key={i}
                {...girdi}
                label={a.etiket}
                accessibilityLabel={a.etiket}
                value={metinler[i]}
                onChangeText={(m) => setMetinler((l) => l.map((x, j) => (j === i ? m : x)))}
                multiline={satir > 1}
                numberOfLines={satir > 1 ? satir : undefined}
                keyboardType={a.klavye ?? 'default'}
                autoCapitalize={a.buyukHarf ?? 'sentences'}
                testID={`${kimlik}-alan-${i}`}
              />
            );
          })}
        </ScrollView>
      </Dialog.Content>
      <Dialog.Actions>
        <Button {...dugme} onPress={() => kapat()} testID={`${kimlik}-iptal`}>
          {s.iptal}
        </Button>
        <Button {...dugme} onPress={() => kapat(metinler)} testID={`${kimlik}-tamam`}>
          {s.tamam}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // A phone-like width in a wide window too.
  pencere: { width: '90%', maxWidth: 480, alignSelf: 'center' },
  alanlar: { gap: 12 },
});
