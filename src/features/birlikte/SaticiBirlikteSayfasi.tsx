import { FlatList, StyleSheet, View } from 'react-native';
import { AnimatedFAB, Button, Card, Chip, Switch, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { BirlikteFormSayfasi } from './BirlikteFormSayfasi';
import { _n, _say, haritalar, idOf, metinOf } from './kampanya';

/** What a campaign's card shows. */
export interface KampanyaKartMetni {
  baslik: string;
  aktif: boolean;
  satir: string;
  dilimler: string[];
}

export function kampanyaKartMetni(k: JsonHarita): KampanyaKartMetni {
  const ids = Array.isArray(k.urun_ids) ? k.urun_ids : [];
  const kapsam = metinOf(k, 'kapsam') === 'magaza' ? t('Tüm mağaza') : `${ids.length} ${t('ürün')}`;
  let satir = `${metinOf(k, 'baslangic_tarihi')} → ${metinOf(k, 'bitis_tarihi')} · ${kapsam}`;
  if (k.yayinda === true) satir += ` · ${t('Yayında')}`;
  return {
    baslik: metinOf(k, 'baslik'),
    aktif: metinOf(k, 'durum') === 'aktif',
    satir,
    dilimler: haritalar(k, 'dilimler').map((d) => `${_say(_n(d.esik))}+ → %${_say(_n(d.oran))}`),
  };
}

interface Veri {
  kampanyalar: JsonHarita[];
  urunler: JsonHarita[];
}

/** "/satici/birlikte": the seller's group-buying campaigns, switched on and off here and edited in the form. */
export function SaticiBirlikteSayfasi() {
  const { repo } = useKayit();
  const router = useRouter();
  const yukleme = useYukleme(async (): Promise<Veri> => {
    const j = await repo.saticiBirlikte();
    return { kampanyalar: haritalar(j, 'kampanyalar'), urunler: haritalar(j, 'urunler') };
  }, [repo]);
  const islem = usePanelIslemi<number>(yukleme.yenile);

  const _ac = async (veri: Veri, kampanya: JsonHarita | null) => {
    const sonuc = await router.pushGorunum<boolean>(() => <BirlikteFormSayfasi urunler={veri.urunler} kampanya={kampanya} />);
    if (sonuc === true) await yukleme.yenile();
  };

  const veri = yukleme.durum === 'hazir' ? yukleme.veri : undefined;
  return (
    <PanelCercevesi baslik={t('Birlikte Al kampanyaları')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="kampanyalar-yukleniyor">
        {(v) => (
          <FlatList
            data={v.kampanyalar}
            keyExtractor={(k, i) => `${idOf(k)}-${i}`}
            renderItem={({ item }) => <KampanyaKarti k={item} islem={islem} duzenle={() => void _ac(v, item)} />}
            contentContainerStyle={styles.liste}
            ListEmptyComponent={
              <Text variant="bodyMedium" style={styles.bos}>
                {t('Henüz kampanyan yok. Alıcılar birlikte aldıkça fiyatın düşsün: yeni kampanya oluştur.')}
              </Text>
            }
            testID="kampanya-listesi"
          />
        )}
      </YuklemeGorunumu>
      {veri ? (
        <AnimatedFAB
          icon="plus"
          label={t('Yeni kampanya')}
          extended
          onPress={() => void _ac(veri, null)}
          style={styles.fab}
          animateFrom="right"
          testID="kampanya-yeni"
        />
      ) : null}
    </PanelCercevesi>
  );
}

function KampanyaKarti({ k, islem, duzenle }: { k: JsonHarita; islem: PanelIslemi<number>; duzenle: () => void }) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const id = idOf(k);
  const m = kampanyaKartMetni(k);
  return (
    <Card {...tema.kontroller?.card} testID={`kampanya-${id}`}>
      <Card.Content style={styles.kart}>
        <View style={styles.satir}>
          <Text variant="titleMedium" style={styles.esnek}>
            {m.baslik}
          </Text>
          <Switch
            value={m.aktif}
            onValueChange={(v) => void islem.calistir(id, () => repo.saticiBirlikteDurum(id, v))}
            accessibilityLabel={m.baslik}
            testID={`kampanya-${id}-durum`}
          />
        </View>
        <Text variant="bodySmall" testID={`kampanya-${id}-satir`}>
          {m.satir}
        </Text>
        <View style={styles.cipler}>
          {m.dilimler.map((d, i) => (
            <Chip key={i} compact>
              {d}
            </Chip>
          ))}
        </View>
        <View style={styles.son}>
          <Button {...tema.kontroller?.textButton} onPress={duzenle} testID={`kampanya-${id}-duzenle`}>
            {t('Düzenle')}
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  // Room at the bottom so the floating button covers no card.
  liste: { padding: 12, gap: 12, paddingBottom: 96, flexGrow: 1 },
  bos: { textAlign: 'center', marginTop: 32, marginHorizontal: 16 },
  kart: { gap: 6 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  esnek: { flex: 1 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  son: { alignItems: 'flex-end' },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
