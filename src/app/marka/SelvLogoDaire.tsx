import { Image, StyleSheet, View } from 'react-native';

const ikon = require('../../../assets/icon/icon.png');

/** The round logo of the brand row: the app icon covering a 40 by 40 circle. */
export function SelvLogoDaire() {
  return (
    <View style={styles.daire}>
      <Image source={ikon} style={styles.resim} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  daire: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  resim: { width: 40, height: 40 },
});
