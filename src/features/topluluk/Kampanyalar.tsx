import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Text, useTheme } from 'react-native-paper';

import { metinDegeri, tamSayiVeyaYok } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { yalit } from '../common/yalit';
import { haritalar } from './toplulukKaydi';

/** The remaining time as a fixed text: days and hours, or hours and minutes under a day; null when over. */
export function kalanSureMetni(kalanSn: number): string | null {
  if (!(kalanSn > 0)) return null;
  const g = Math.floor(kalanSn / 86400);
  const sa = Math.floor((kalanSn % 86400) / 3600);
  const dk = Math.floor((kalanSn % 3600) / 60);
  return g === 0 ? `${sa} sa ${dk} dk` : `${g} g ${sa} sa`;
}

/** The discount line: the rate now, then the next tier when there is one. */
export function indirimSatiri(k: JsonHarita): string {
  const simdi = `${t('Şu anki indirim')}: %${metinDegeri(k.aktif_oran)}`;
  if (k.sonraki_esik === undefined || k.sonraki_esik === null) return simdi;
  return `${simdi} · ${t('Sonraki')}: ${metinDegeri(k.sonraki_esik)} ${metinDegeri(k.birim)} → %${metinDegeri(k.sonraki_oran)}`;
}

/** The campaigns tab: the delivery point and the community's running campaigns; reads the record only. */
export function Kampanyalar({ kayit }: { kayit: JsonHarita }) {
  const adres = metinDegeri(kayit.teslim_adresi);
  const kampanyalar = haritalar(kayit.kampanyalar);
  return (
    <ScrollView contentContainerStyle={styles.liste}>
      {adres !== '' ? (
        <List.Item
          title={t('Teslim noktası')}
          description={yalit(adres)}
          descriptionNumberOfLines={0}
          left={(p) => <List.Icon {...p} icon="map-marker" />}
          testID="teslim-noktasi"
        />
      ) : null}
      {kampanyalar.length === 0 ? (
        <View style={styles.orta}>
          <Text variant="bodyLarge" testID="kampanya-yok">
            {yalit(t('Şu an aktif birlikte kampanyası yok.'))}
          </Text>
        </View>
      ) : null}
      {kampanyalar.map((k, i) => {
        const yuzde = tamSayiVeyaYok(k.yuzde) ?? 0;
        const kalan = kalanSureMetni(tamSayiVeyaYok(k.kalan_sn) ?? 0);
        return (
          <Card key={i} style={styles.kart} testID={`topluluk-kampanya-${i}`}>
            <Card.Content style={styles.kartIci}>
              <Text variant="titleMedium">{yalit(metinDegeri(k.baslik))}</Text>
              <Text variant="bodySmall">{metinDegeri(k.magaza)}</Text>
              <Cubuk yuzde={yuzde} testID={`topluluk-kampanya-${i}-cubuk`} />
              <Text variant="bodyMedium">{yalit(indirimSatiri(k))}</Text>
              <Text variant="bodyMedium">{yalit(`${t('Topluluk toplamı')}: ${metinDegeri(k.deger)} ${metinDegeri(k.birim)}`)}</Text>
              {kalan !== null ? (
                <Text variant="bodyMedium" testID={`topluluk-kampanya-${i}-kalan`}>
                  {yalit(`${t('Kalan süre')}: ${kalan}`)}
                </Text>
              ) : null}
            </Card.Content>
          </Card>
        );
      })}
    </ScrollView>
  );
}

/**
 * The community's progress as a thin bar, filled from the start side (the right in Arabic). Paper's bar
 * is not used: on the web it grew taller than its track and hid the lines under it, and it fills from
 * the left in either direction.
 */
function Cubuk({ yuzde, testID }: { yuzde: number; testID: string }) {
  const tema = useTheme<AppTema>();
  const oran = Math.min(100, Math.max(0, yuzde));
  return (
    <View
      style={[styles.iz, { backgroundColor: tema.colors.surfaceVariant }]}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={oran}
      testID={testID}
    >
      <View style={[styles.dolu, { width: `${oran}%`, backgroundColor: tema.colors.primary }]} testID={`${testID}-dolu`} />
    </View>
  );
}

const styles = StyleSheet.create({
  iz: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  dolu: { height: 4 },
  liste: { padding: 12, gap: 12, paddingBottom: 96, width: '100%', maxWidth: 640, alignSelf: 'center' },
  orta: { alignItems: 'center', padding: 24 },
  kart: {},
  kartIci: { gap: 6 },
});
