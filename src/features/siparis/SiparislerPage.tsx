import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { MarkaBar } from '../../app/marka/MarkaBar';
import type { SiparisOzet } from '../../core/models/siparis';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { yalit } from '../common/yalit';
import { useGosteriliyor } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';

/** The card's subtitle: the store (with the item count from two items on), then the state and date. */
function siparisAltBasligi(s: SiparisOzet): string {
  const adet = s.kalemler.length >= 2 ? ` · ${s.kalemler.length} ${t('ürün')}` : '';
  return `${s.magazaAdi}${adet}\n${s.durumEtiket} · ${s.tarih}`;
}

/** "/siparisler": the first page of the customer's orders; each card opens its order. */
export function SiparislerPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const yukleme = useYukleme(() => repo.siparisler(), [repo]);

  const _yenile = () => void yukleme.yenile();

  // The order may have changed there (cancelled, rated, paid), so the list is read again afterwards.
  const _ac = async (id: number) => {
    await router.push(yol.siparis(id));
    if (gosteriliyor()) _yenile();
  };

  const kart = tema.kontroller?.card ?? { mode: 'outlined' as const, style: {} };
  const liste = (siparisler: SiparisOzet[]) =>
    siparisler.length === 0 ? (
      <View style={styles.orta}>
        <Text variant="bodyLarge" testID="siparis-yok">
          {t('Henüz siparişin yok.')}
        </Text>
      </View>
    ) : (
      <FlatList<SiparisOzet>
        data={siparisler}
        keyExtractor={(s, i) => `${i}:${s.id}`}
        contentContainerStyle={styles.liste}
        ItemSeparatorComponent={Ara}
        // The gesture ends at once; the list is replaced when the answer arrives.
        refreshControl={<RefreshControl refreshing={false} onRefresh={_yenile} />}
        renderItem={({ item: s }) => (
          <Card mode={kart.mode} style={kart.style} onPress={() => void _ac(s.id)} testID={`siparis-${s.id}`}>
            <View style={styles.satir}>
              <GorselKutusu url={s.gorsel} style={styles.gorsel} ad={s.urunAdi} />
              <View style={styles.metinler}>
                <Text variant="titleSmall" numberOfLines={2} testID={`siparis-${s.id}-baslik`}>
                  {yalit(`#${s.id} · ${s.urunAdi}`)}
                </Text>
                <Text
                  variant="bodySmall"
                  style={{ color: tema.colors.onSurfaceVariant }}
                  testID={`siparis-${s.id}-alt`}
                >
                  {yalit(siparisAltBasligi(s))}
                </Text>
              </View>
              <Text variant="titleSmall" style={styles.tutar} testID={`siparis-${s.id}-tutar`}>
                {yalit(para(s.genelToplam))}
              </Text>
            </View>
          </Card>
        )}
      />
    );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Siparişlerim')} />
      <View style={styles.govde}>
        <YuklemeGorunumu yukleme={yukleme}>{liste}</YuklemeGorunumu>
      </View>
    </View>
  );
}

function Ara() {
  return <View style={styles.ara} />;
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // Wide windows keep the list to a column of a phone's width.
  liste: { padding: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  ara: { height: 8 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  gorsel: { width: 52, height: 52, borderRadius: 8 },
  metinler: { flex: 1, minWidth: 0, gap: 2 },
  tutar: { marginStart: 4 },
});
