// Small pieces the seller's forms share: a field with a caption under it, a section heading. Their
// Turkish texts stay whole in right-to-left languages (a leading "(₺)" or a trailing "." keeps its place).
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { yalit } from '../common/yalit';

/** A caption under a field, in the theme's muted colour; a counter may sit at its end. */
export function AltYazi({ metin, sag, testID }: { metin?: string; sag?: string; testID?: string }) {
  const tema = useTheme<AppTema>();
  const renk = { color: tema.colors.onSurfaceVariant };
  return (
    <View style={styles.altYazi}>
      <Text variant="bodySmall" style={[styles.esnek, renk]} testID={testID}>
        {yalit(metin ?? '')}
      </Text>
      {sag !== undefined ? (
        <Text variant="bodySmall" style={renk} testID={testID && `${testID}-sayac`}>
          {sag}
        </Text>
      ) : null}
    </View>
  );
}

export function Bolum({ children }: { children: ReactNode }) {
  return (
    <Text variant="titleSmall" style={styles.bolum}>
      {children}
    </Text>
  );
}

/** One outlined text field of the theme, with an optional caption. */
export function Alan({
  etiket,
  deger,
  degis,
  altYazi,
  sayac,
  satir = 1,
  klavye,
  buyukHarf,
  enFazla,
  yanYana = false,
  testID,
}: {
  etiket: string;
  deger: string;
  degis: (m: string) => void;
  altYazi?: string;
  /** A character counter against this limit. */
  sayac?: number;
  satir?: number;
  klavye?: KeyboardTypeOptions;
  buyukHarf?: 'none' | 'sentences' | 'words' | 'characters';
  enFazla?: number;
  /** One of a row of fields sharing its width. */
  yanYana?: boolean;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  return (
    <View style={yanYana ? styles.yanYana : undefined}>
      <TextInput
        {...girdi}
        label={yalit(etiket)}
        accessibilityLabel={yalit(etiket)}
        value={deger}
        onChangeText={degis}
        multiline={satir > 1}
        numberOfLines={satir > 1 ? satir : undefined}
        keyboardType={klavye}
        autoCapitalize={buyukHarf}
        maxLength={enFazla}
        testID={testID}
      />
      {altYazi !== undefined || sayac !== undefined ? (
        <AltYazi metin={altYazi} sag={sayac !== undefined ? `${deger.length}/${sayac}` : undefined} testID={`${testID}-alt`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  altYazi: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 4 },
  esnek: { flex: 1 },
  bolum: { marginTop: 8 },
  yanYana: { flex: 1, minWidth: 0 },
});
