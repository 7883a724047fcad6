import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Chip, FAB, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol, type Yol } from '../../app/yol';
import type { IlanOzet } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { dolguRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { useGosteriliyor, useKalemIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { IlanKarti } from './IlanKarti';

/** Only an ad whose state is exactly "aktif" can be taken down; any other one is published again. */
export function yayindaMi(ilan: IlanOzet): boolean {
  return ilan.durum === 'aktif';
}

/** "/ilanlarim": the user's own ads with their state; edit, take down, publish again, or start a new one. */
export function IlanlarimPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const yukleme = useYukleme(() => repo.ilanlarim(), [repo]);
  const islem = useKalemIslem<number>();

  const _yenile = () => yukleme.yenile();

  // Whatever the form did, the list is read again once it closes.
  const _formuAc = async (adres: Yol) => {
    await router.push(adres);
    if (gosteriliyor()) void _yenile();
  };

  const _is = (id: number, eylem: () => Promise<void>) =>
    void islem.calistir(id, eylem, {
      hatada: (metin) => katman.mesaj(metin, 4000),
      sonra: _yenile,
    });

  const satir = (ilan: IlanOzet) => {
    const mesgul = islem.mesgul(ilan.id);
    const yaziDugmesi = tema.kontroller?.textButton ?? { mode: 'text' as const };
    return (
      <IlanKarti
        ilan={ilan}
        ek={
          <View style={styles.ek} testID={`ilanim-${ilan.id}-ek`}>
            <Chip compact style={styles.durum} textStyle={styles.durumYazisi} testID={`ilanim-${ilan.id}-durum`}>
              {ilan.durum}
            </Chip>
            <Button
              {...yaziDugmesi}
              compact
              onPress={() => void _formuAc(yol.ilanDuzenle(ilan.id))}
              testID={`ilanim-${ilan.id}-duzenle`}
            >
              {t('Düzenle')}
            </Button>
            {yayindaMi(ilan) ? (
              <Button
                {...yaziDugmesi}
                compact
                disabled={mesgul}
                onPress={() => _is(ilan.id, () => repo.ilanPasif(ilan.id))}
                testID={`ilanim-${ilan.id}-kaldir`}
              >
                {t('Yayından kaldır')}
              </Button>
            ) : (
              <Button
                {...yaziDugmesi}
                compact
                disabled={mesgul}
                onPress={() => _is(ilan.id, () => repo.ilanYenidenYayinla(ilan.id))}
                testID={`ilanim-${ilan.id}-yayinla`}
              >
                {t('Yeniden yayınla')}
              </Button>
            )}
          </View>
        }
      />
    );
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('İlanlarım')} />
      <View style={styles.govde}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="ilanlarim-yukleniyor">
          {(ilanlar) =>
            ilanlar.length === 0 ? (
              <View style={styles.orta}>
                <Text variant="bodyLarge" testID="ilanlarim-bos">
                  {t('Henüz ilanın yok.')}
                </Text>
              </View>
            ) : (
              <FlatList<IlanOzet>
                data={ilanlar}
                keyExtractor={(ilan, i) => `${i}:${ilan.id}`}
                renderItem={({ item }) => satir(item)}
                ItemSeparatorComponent={Ara}
                contentContainerStyle={styles.liste}
                testID="ilanlarim-liste"
              />
            )
          }
        </YuklemeGorunumu>
        <FAB
          icon="plus"
          label={t('İlan ver')}
          onPress={() => void _formuAc(yol.ilanVer())}
          color={renkler.beyaz}
          style={[styles.fab, { backgroundColor: dolguRengi(renkler.kiremit) }]}
          testID="ilanlarim-ilan-ver"
        />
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
  // Wide windows keep the list to a column of a phone's width; the last row clears the floating button.
  liste: { paddingTop: 8, paddingBottom: 96, width: '100%', maxWidth: 640, alignSelf: 'center' },
  ara: { height: 8 },
  ek: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  durum: { marginEnd: 4 },
  durumYazisi: { fontSize: 12 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
