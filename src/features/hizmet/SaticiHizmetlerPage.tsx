import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, FAB, IconButton, List, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { alanDegeri, mantik, metin, nesneMi, ondalik, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { useGosteriliyor } from '../common/useIslem';
import { ISLEM_MESAJ_MS, usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { hataMetni, useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { gunAdi, hizmetGovdesi, hizmetKategorisiOku, hizmetSor, kuralSor, type HizmetKategorisi } from './hizmetPencereleri';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/** The state of a service as the service made it; the first matching one wins. */
export function hizmetDurumu(h: JsonNesne): string {
  if (mantik(h, 'aktif')) return t('Yayında');
  if (mantik(h, 'pasif')) return t('Pasif — müşteriler göremez');
  return t('Yönetici onayı bekliyor');
}

/** Sold as codes rather than by appointment. */
export const kodHizmetiMi = (h: JsonNesne): boolean => metin(h, 'tip') === 'kod';

/** The card's second line: price, "Kod ile" or the length, and the state. */
export function hizmetAltSatiri(h: JsonNesne): string {
  const tur = kodHizmetiMi(h) ? t('Kod ile') : `${tamSayi(h, 'sure_dk')} dk`;
  // One Turkish line: in Arabic it keeps its own order.
  return soldanSaga(`${para(ondalik(h, 'fiyat'))} · ${tur} · ${hizmetDurumu(h)}`);
}

/** The buttons a service offers, in order. */
export type HizmetDugmesi = 'duzenle' | 'kaldir' | 'yayinla' | 'saatEkle' | 'kodUret';

export function hizmetDugmeleri(h: JsonNesne): HizmetDugmesi[] {
  const d: HizmetDugmesi[] = ['duzenle'];
  if (mantik(h, 'aktif')) d.push('kaldir');
  if (mantik(h, 'pasif')) d.push('yayinla');
  d.push(kodHizmetiMi(h) ? 'kodUret' : 'saatEkle');
  return d;
}

const DUGME_ETIKETLERI: Record<HizmetDugmesi, string> = {
  duzenle: 'Düzenle',
  kaldir: 'Yayından kaldır',
  yayinla: 'Yeniden yayınla',
  saatEkle: 'Müsait saat ekle',
  kodUret: '5 kod üret',
};

export interface KuralSatiri {
  id: number;
  metin: string;
}

/** The weekly rules in the order received: "Pzt 09:00–18:00 · 30 dk". */
export function kuralSatirlari(h: JsonNesne): KuralSatiri[] {
  const v = alanDegeri(h, 'musaitlik');
  if (!Array.isArray(v)) return [];
  return v.filter(nesneMi).map((k) => ({
    id: tamSayi(k, 'id'),
    metin: `${gunAdi(tamSayi(k, 'gun'))} ${metin(k, 'saat_bas')}–${metin(k, 'saat_bit')} · ${tamSayi(k, 'sure_dk')} dk`,
  }));
}

/** The codes of a code service: "USTA-5K2P · Satışta". */
export function kodCipleri(h: JsonNesne): string[] {
  const v = alanDegeri(h, 'kodlar');
  if (!Array.isArray(v)) return [];
  return v.filter(nesneMi).map((k) => `${metin(k, 'kod')} · ${metin(k, 'durum')}`);
}

/** Which item a tap guards: a service (with its dialogs) or one weekly rule. */
type Anahtar = `hizmet-${number}` | `kural-${number}` | 'yeni';

/** "/satici/hizmetler": the seller's services with their state, weekly hours and codes. */
export function SaticiHizmetlerPage() {
  const { repo } = useKayit();
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  const fab = useTheme<AppTema>().kontroller?.fab;
  const yukleme = useYukleme(() => repo.saticiHizmetler(), [repo]);
  const islem = usePanelIslemi<Anahtar>(yukleme.yenile);

  /** The create or edit dialog, opened once the categories are there. */
  const form = (h: JsonNesne | null) =>
    islem.sorVeCalistir(
      h === null ? 'yeni' : `hizmet-${tamSayi(h, 'id')}`,
      async () => {
        let kategoriler: HizmetKategorisi[];
        try {
          kategoriler = (await repo.hizmetKategorileri()).map(hizmetKategorisiOku);
        } catch (e) {
          if (gosteriliyor()) katman.mesaj(hataMetni(e), ISLEM_MESAJ_MS);
          return null;
        }
        if (!gosteriliyor()) return null;
        return hizmetSor(katman, h, kategoriler);
      },
      (f) => repo.saticiHizmetKaydet(h === null ? null : tamSayi(h, 'id'), hizmetGovdesi(f)),
    );

  return (
    <PanelCercevesi baslik={t('Hizmetlerim')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="hizmetler-yukleniyor">
        {(hizmetler) =>
          hizmetler.length === 0 ? (
            <View style={styles.bos}>
              <Text variant="bodyMedium" testID="hizmetler-bos">
                {soldanSaga(t('Henüz hizmetin yok.'))}
              </Text>
            </View>
          ) : (
            <FlatList
              data={hizmetler}
              keyExtractor={(h, i) => `${tamSayi(h, 'id')}-${i}`}
              renderItem={({ item }) => <HizmetKarti h={item} islem={islem} duzenle={() => void form(item)} />}
              contentContainerStyle={styles.liste}
              testID="hizmet-listesi"
            />
          )
        }
      </YuklemeGorunumu>
      <FAB
        {...fab}
        icon="plus"
        label={t('Yeni hizmet')}
        onPress={() => void form(null)}
        style={[fab?.style, styles.fab]}
        testID="yeni-hizmet"
      />
    </PanelCercevesi>
  );
}

function HizmetKarti({ h, islem, duzenle }: { h: JsonNesne; islem: PanelIslemi<Anahtar>; duzenle: () => void }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const id = tamSayi(h, 'id');
  const anahtar: Anahtar = `hizmet-${id}`;
  const mesgul = islem.mesgul(anahtar);
  const kodMu = kodHizmetiMi(h);

  const bas = (d: HizmetDugmesi) => {
    switch (d) {
      case 'duzenle':
        return duzenle();
      case 'kaldir':
        return void islem.calistir(anahtar, () => repo.saticiHizmetPasif(id));
      case 'yayinla':
        return void islem.calistir(anahtar, () => repo.saticiHizmetDurum(id));
      case 'kodUret':
        return void islem.calistir(anahtar, () => repo.saticiKodUret(id));
      case 'saatEkle':
        return void islem.sorVeCalistir(
          anahtar,
          () => kuralSor(katman),
          (k) => repo.saticiMusaitlikEkle(id, k.gun, k.saatBas, k.saatBit, k.sureDk),
        );
    }
  };

  return (
    <Card {...tema.kontroller?.card} testID={`hizmet-${id}`}>
      <List.Accordion
        title={metin(h, 'ad')}
        description={hizmetAltSatiri(h)}
        titleNumberOfLines={2}
        descriptionNumberOfLines={3}
        titleStyle={styles.baslik}
        style={styles.baslikSatiri}
        testID={`hizmet-${id}-baslik`}
      >
        <View style={styles.govde}>
          <View style={styles.dugmeler}>
            {hizmetDugmeleri(h).map((d) => (
              <Button key={d} {...tema.kontroller?.textButton} compact disabled={mesgul} onPress={() => bas(d)} testID={`hizmet-${id}-${d}`}>
                {soldanSaga(t(DUGME_ETIKETLERI[d]))}
              </Button>
            ))}
          </View>
          {kodMu ? (
            <View style={styles.cipler}>
              {kodCipleri(h).map((c, i) => (
                <Chip key={i} compact style={tema.kontroller?.chip.style} textStyle={tema.kontroller?.chip.textStyle} testID={`hizmet-${id}-kod-${i}`}>
                  {soldanSaga(c)}
                </Chip>
              ))}
            </View>
          ) : (
            kuralSatirlari(h).map((k, i) => {
              const kuralAnahtari: Anahtar = `kural-${k.id}`;
              return (
                <View key={`${k.id}-${i}`} style={styles.kural} testID={`kural-${k.id}`}>
                  <Text variant="bodyMedium" style={styles.kuralMetni}>
                    {soldanSaga(k.metin)}
                  </Text>
                  <IconButton
                    style={IKON_HEDEFI}
                    icon="delete-outline"
                    size={20}
                    disabled={islem.mesgul(kuralAnahtari)}
                    onPress={() => void islem.calistir(kuralAnahtari, () => repo.saticiMusaitlikSil(k.id))}
                    accessibilityLabel={t('Sil')}
                    testID={`kural-${k.id}-sil`}
                  />
                </View>
              );
            })
          )}
        </View>
      </List.Accordion>
    </Card>
  );
}

const styles = StyleSheet.create({
  bos: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // Room at the end for the floating button.
  liste: { padding: 12, paddingBottom: 96, gap: 12, flexGrow: 1 },
  baslikSatiri: { backgroundColor: 'transparent', borderRadius: 16 },
  baslik: { fontWeight: '600' },
  govde: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingTop: 4 },
  kural: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  kuralMetni: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
