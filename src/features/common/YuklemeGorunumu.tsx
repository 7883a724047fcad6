import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { HataGorunumu } from './HataGorunumu';
import { hataMetni, type Yukleme } from './useYukleme';

/**
 * The three states of a `useYukleme` load: a centred progress indicator before the first answer, the
 * error view whose retry loads again (kept on screen while the retry runs), else the content.
 */
export function YuklemeGorunumu<T>({
  yukleme,
  children,
  yukleniyorTestID,
  yukleniyorStili,
}: {
  yukleme: Yukleme<T>;
  /** The content for the last answer. */
  children: (veri: T) => ReactNode;
  yukleniyorTestID?: string;
  /** Where the indicator sits; by default it fills the space and is centred in it. */
  yukleniyorStili?: StyleProp<ViewStyle>;
}) {
  if (yukleme.durum === 'yukleniyor') {
    return (
      <View style={yukleniyorStili ?? styles.orta}>
        <ActivityIndicator testID={yukleniyorTestID} />
      </View>
    );
  }
  if (yukleme.durum === 'hata') {
    return <HataGorunumu mesaj={hataMetni(yukleme.hata)} tekrar={() => void yukleme.yenile()} />;
  }
  // 'hazir' always carries the answer it was set with.
  return <>{children(yukleme.veri as T)}</>;
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
