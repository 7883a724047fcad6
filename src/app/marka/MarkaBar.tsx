import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTema } from '../../core/theme/AppTheme';
import { renkler } from '../../core/theme/renkler';
import { useIcerikAltta } from '../router';
import { MarkaUstSatir } from './MarkaUstSatir';


export interface MarkaBarProps {
  /** A label from `t`, or a view of the page's own. */
  title?: string | ReactElement;
  actions?: readonly ReactNode[];
  /** A tab bar drawn under the title row; its own height adds to the bar's. */
  bottom?: ReactElement;
  backgroundColor?: string;
  foregroundColor?: string;
}

/** Height of the bar's lower part without its tab bar: a title row, or a thin gap. */
export function markaAltYuksekligi(satirVar: boolean): number {
  return satirVar ? 42 : 4;
}

/** The brand app bar of nearly every page: brand row, optional title row with actions, optional tabs. */
export function MarkaBar({ title, actions = [], bottom, backgroundColor, foregroundColor }: MarkaBarProps) {
  const tema = useTheme<AppTema>();
  const kenar = useSafeAreaInsets();
  const appBar = tema.kontroller?.appBar;
  const arka = backgroundColor ?? appBar?.style.backgroundColor ?? tema.colors.surface;
  const on = foregroundColor ?? appBar?.color ?? renkler.lacivert;
  // Flat at rest; raised a step once the page's content scrolls under it.
  const altinda = useIcerikAltta();
  return (
    <View
      style={[
        styles.bar,
        altinda && YUKSELTI_1,
        { backgroundColor: arka, paddingTop: kenar.top, paddingLeft: kenar.left, paddingRight: kenar.right },
      ]}
      testID="marka-bar"
    >
      <MarkaUstSatir ikonRengi={on} />
      <MarkaAlt title={title} actions={actions} bottom={bottom} renk={on} baslikStili={appBar?.titleStyle} />
    </View>
  );
}

function MarkaAlt({
  title,
  actions,
  bottom,
  renk,
  baslikStili,
}: {
  title: MarkaBarProps['title'];
  actions: readonly ReactNode[];
  bottom: ReactElement | undefined;
  renk: string;
  baslikStili: AppTema['kontroller']['appBar']['titleStyle'] | undefined;
}) {
  const satirVar = title !== undefined || actions.length > 0;
  return (
    <View>
      {satirVar ? (
        <View style={[styles.satir, { height: markaAltYuksekligi(true) }]} testID="marka-alt-satir">
          <View style={styles.baslik}>
            {typeof title === 'string' ? (
              <Text style={[baslikStili, styles.baslikMetni, { color: renk }]} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
          {actions.map((a, i) => (
            <Fragment key={i}>{a}</Fragment>
          ))}
        </View>
      ) : (
        <View style={{ height: markaAltYuksekligi(false) }} testID="marka-alt-bosluk" />
      )}
      {bottom}
    </View>
  );
}

/** Elevation 1 of the design system; Android draws its own shadow for it. */
const YUKSELTI_1: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 1 }
    : { boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)' };

const styles = StyleSheet.create({
  // Above the page's content, so that its shadow falls on it.
  bar: { alignSelf: 'stretch', zIndex: 1 },
  satir: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4 },
  baslik: { flex: 1, minWidth: 0 },
  // At the start of the row in either direction: a phone mirrors "left" in a right-to-left layout, the
  // web resolves "start" by the page's direction instead.
  baslikMetni: { textAlign: (Platform.OS === 'web' ? 'start' : 'left') as TextStyle['textAlign'] },
});
