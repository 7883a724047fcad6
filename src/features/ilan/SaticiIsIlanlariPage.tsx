import { FlatList, StyleSheet, View } from 'react-native';
import { AnimatedFAB, Button, Card, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import type { SaticiIsIlani } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { IsIlanFormPage } from './IsIlanFormPage';

/** The card's line: pattern, salary and state as sent; an empty one keeps its separators. */
export const isIlanSatiri = ({ ilan }: SaticiIsIlani): string => [ilan.calismaSekliEtiket, ilan.maas, ilan.durum].join(' · ');

/** "/satici/is-ilanlari": the seller's job postings, edited, taken down and published again. */
export function SaticiIsIlanlariPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const yukleme = useYukleme(() => repo.saticiIsIlanlari(), [repo]);
  const islem = usePanelIslemi<number>(yukleme.yenile);

  // Reloads whatever the form did.
  const _form = async (ilan: SaticiIsIlani | null) => {
    await router.pushGorunum(() => <IsIlanFormPage ilan={ilan} />);
    await yukleme.yenile();
  };

  return (
    <PanelCercevesi baslik={t('İş ilanlarım')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="is-ilanlari-yukleniyor">
        {(ilanlar) => (
          <FlatList
            data={ilanlar}
            keyExtractor={(x, i) => `${x.ilan.id}-${i}`}
            renderItem={({ item }) => <IsIlanKarti p={item} islem={islem} duzenle={() => void _form(item)} />}
            contentContainerStyle={styles.liste}
            ListEmptyComponent={
              <Text variant="bodyMedium" style={styles.bos}>
                {t('Henüz iş ilanın yok. Satıcı hesabı gerekir.')}
              </Text>
            }
            testID="is-ilan-listesi"
          />
        )}
      </YuklemeGorunumu>
      <AnimatedFAB icon="plus" label={t('İş ilanı ver')} extended onPress={() => void _form(null)} style={styles.fab} animateFrom="right" testID="is-ilan-yeni" />
    </PanelCercevesi>
  );
}

function IsIlanKarti({ p, islem, duzenle }: { p: SaticiIsIlani; islem: PanelIslemi<number>; duzenle: () => void }) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const { id, durum, baslik } = p.ilan;
  const aktif = durum === 'aktif';
  const dugme = tema.kontroller?.textButton;
  return (
    <Card {...tema.kontroller?.card} testID={`is-ilan-${id}`}>
      <Card.Content style={styles.kart}>
        <Text variant="titleSmall">{baslik}</Text>
        <Text variant="bodySmall" testID={`is-ilan-${id}-satir`}>
          {isIlanSatiri(p)}
        </Text>
        <View style={styles.dugmeler}>
          <Button {...dugme} onPress={duzenle} testID={`is-ilan-${id}-duzenle`}>
            {t('Düzenle')}
          </Button>
          {aktif ? (
            <Button {...dugme} onPress={() => void islem.calistir(id, () => repo.saticiIsIlaniPasif(id))} testID={`is-ilan-${id}-kaldir`}>
              {t('Yayından kaldır')}
            </Button>
          ) : (
            <Button {...dugme} onPress={() => void islem.calistir(id, () => repo.saticiIsIlaniYenidenYayinla(id))} testID={`is-ilan-${id}-yayinla`}>
              {t('Yeniden yayınla')}
            </Button>
          )}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  // Room below the last card for the floating button.
  liste: { padding: 12, gap: 8, paddingBottom: 96, flexGrow: 1 },
  bos: { textAlign: 'center', marginTop: 32, marginHorizontal: 16 },
  kart: { gap: 4 },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap' },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
