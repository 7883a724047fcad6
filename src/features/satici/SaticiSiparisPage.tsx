import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Dialog, Icon, Text, useTheme } from 'react-native-paper';

import { useKatman, type Katman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import type { SaticiSiparis } from '../../core/models/satici';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { metinSor } from '../common/metinSor';
import { odemeYontemiEtiketi } from '../common/odemeYontemiEtiketi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { YakinlasanGorsel } from '../common/YakinlasanGorsel';
import { yenilemeKontrolu } from '../common/yenilemeKontrolu';

/** The state filter chips, in order: the value sent as "durum" ("" sends none) and the untranslated label. */
export const DURUM_FILTRELERI: readonly { deger: string; etiket: string }[] = [
  { deger: '', etiket: 'Hepsi' },
  { deger: 'beklemede', etiket: 'Beklemede' },
  { deger: 'hazirlaniyor', etiket: 'Hazırlanıyor' },
  { deger: 'kargoda', etiket: 'Kuryede / kargoda' },
  { deger: 'teslim', etiket: 'Teslim edildi' },
  { deger: 'iptal', etiket: 'İptal' },
];

const ODEME_DURUMLARI = new Map([
  ['bekliyor', 'Ödeme/dekont bekleniyor'],
  ['dekont_yuklendi', 'Dekont yüklendi'],
  ['link_bekliyor', 'Link gönderilecek'],
  ['link_gonderildi', 'Link gönderildi'],
  ['odendi', 'Ödendi'],
  ['kapida', 'Kapıda ödenecek'],
]);

/** The label of a payment state; an empty state is still awaited, an unknown one shows as it came. */
export function odemeDurumuEtiketi(kod: string): string {
  const k = kod === '' ? 'bekliyor' : kod;
  return t(ODEME_DURUMLARI.get(k) ?? k);
}

/** The label of a payment method ("link" reads "Link ile ödeme"); an unknown code shows as it came. */
export const odemeTipiEtiketi = (kod: string): string => odemeYontemiEtiketi(kod, 'urun');

const ONAYLI_ODEMELER = ['havale', 'eft', 'link'];

/** A new order paid by transfer or link whose payment the seller has not confirmed; cash on delivery never waits. */
export function odemeBekliyor(s: SaticiSiparis): boolean {
  const o = s.ozet;
  return o.durum === 'beklemede' && ONAYLI_ODEMELER.includes(o.odemeTipi) && o.odemeDurum !== 'odendi';
}

/** One action button of an order card. */
export type Eylem =
  | { tur: 'odemeLinki'; etiket: string }
  | { tur: 'odemeOnay'; etiket: string }
  | { tur: 'kargo'; etiket: string }
  | { tur: 'durum'; kod: string; etiket: string; cizgili: boolean };

/** The buttons an order offers now, in order: the payment button first while it waits, then its next states. */
export function eylemler(s: SaticiSiparis): Eylem[] {
  const o = s.ozet;
  const bekliyor = odemeBekliyor(s);
  const liste: Eylem[] = [];
  if (bekliyor) {
    if (o.odemeTipi === 'link' && (s.odemeLinki ?? '') === '') liste.push({ tur: 'odemeLinki', etiket: t('Ödeme linki gönder') });
    else
      liste.push({
        tur: 'odemeOnay',
        etiket: o.odemeTipi === 'link' ? t('Ödemeyi aldım, siparişi onayla') : t('Ödemeyi onayla'),
      });
  }
  for (const kod of s.sonrakiDurumlar) {
    if (kod === 'kargoda') liste.push({ tur: 'kargo', etiket: t('Kargoya ver / takip gir') });
    else if (kod === 'iptal') liste.push({ tur: 'durum', kod, etiket: t('İptal et'), cizgili: true });
    else if (kod === 'hazirlaniyor') {
      // Preparing waits for the payment.
      if (bekliyor) continue;
      const onayla = o.odemeTipi === 'kapida' && o.durum === 'beklemede';
      liste.push({ tur: 'durum', kod, etiket: onayla ? t('Siparişi onayla') : t('Hazırlamaya başla'), cizgili: false });
    } else if (kod === 'teslim') liste.push({ tur: 'durum', kod, etiket: t('Teslim edildi'), cizgili: false });
    else liste.push({ tur: 'durum', kod, etiket: kod, cizgili: false });
  }
  return liste;
}

/** The head line without its amount: the id, then the product and quantity, or the number of lines. */
export function basSatiri(s: SaticiSiparis): string {
  const o = s.ozet;
  const ne = o.kalemler.length < 2 ? `${o.urunAdi} ×${o.miktar}` : `${o.kalemler.length} ${t('ürün')}`;
  return `${soldanSaga(`#${o.id}`)} · ${ne}`;
}

/** The cargo line, or null without a tracking number. */
export function kargoSatiri(s: SaticiSiparis): string | null {
  const no = s.kargoTakipNo ?? '';
  if (no === '') return null;
  const firma = s.kargoFirma ?? '';
  return `${firma === '' ? t('Kargo') : firma} · ${soldanSaga(no)}`;
}

/**
 * Asks for one text per label (trimmed, in label order) with "Vazgeç" and "Kaydet"; null when the
 * dialog is cancelled or dismissed.
 */
export function _alanlar(katman: Pick<Katman, 'pencere'>, baslik: string, etiketler: readonly string[]): Promise<string[] | null> {
  return metinSor(katman, {
    baslik,
    alanlar: etiketler.map((etiket) => ({ etiket })),
    iptal: t('Vazgeç'),
    tamam: t('Kaydet'),
    testID: 'alanlar',
  });
}

/** The customer's payment receipt in a dialog, to pan and zoom; a tap outside closes it. */
export function _dekontGoster(katman: Pick<Katman, 'pencere'>, adres: string): Promise<void> {
  return katman
    .pencere<never>((kapat) => (
      <Dialog visible onDismiss={() => kapat()} style={styles.dekontPenceresi} testID="dekont-penceresi">
        <View style={styles.dekont}>
          {/* A receipt carries bank details: it is not kept on the disk. */}
          <YakinlasanGorsel url={adres} onbellek="bellek" testID="dekont" />
        </View>
      </Dialog>
    ))
    .then(() => undefined);
}

/** "/satici/siparisler": the orders placed at the seller's store, by state, with the actions each allows. */
export function SaticiSiparisPage() {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const [filtre, setFiltre] = useState('');
  const yukleme = useYukleme(() => repo.saticiSiparisler(filtre), [repo, filtre]);
  const islem = usePanelIslemi<number>(yukleme.yenile);

  const filtreSec = (deger: string) => {
    if (deger === filtre) void yukleme.yenile();
    else setFiltre(deger);
  };

  const cip = tema.kontroller?.chip;
  return (
    <PanelCercevesi baslik={t('Siparişler')}>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cipler}>
          {DURUM_FILTRELERI.map((f) => {
            const secili = f.deger === filtre;
            return (
              <Chip
                key={f.deger}
                mode="outlined"
                selected={secili}
                showSelectedOverlay
                onPress={() => filtreSec(f.deger)}
                style={[cip?.style, secili ? cip?.seciliStyle : null]}
                textStyle={cip?.textStyle}
                testID={`siparis-filtre-${f.deger || 'hepsi'}`}
              >
                {t(f.etiket)}
              </Chip>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.esnek}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="siparisler-yukleniyor">
          {(liste) => (
            <FlatList
              data={liste}
              keyExtractor={(s) => String(s.ozet.id)}
              renderItem={({ item }) => <SiparisKarti s={item} islem={islem} />}
              contentContainerStyle={styles.liste}
              refreshControl={yenilemeKontrolu(yukleme.yenile)}
              ListEmptyComponent={
                <Text variant="bodyMedium" style={styles.bos}>
                  {t('Sipariş yok.')}
                </Text>
              }
              testID="siparis-listesi"
            />
          )}
        </YuklemeGorunumu>
      </View>
    </PanelCercevesi>
  );
}

function SiparisKarti({ s, islem }: { s: SaticiSiparis; islem: PanelIslemi<number> }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const o = s.ozet;
  const id = o.id;
  const mesgul = islem.mesgul(id);
  const kargo = kargoSatiri(s);
  const dekont = s.dekont ?? '';
  const link = s.odemeLinki ?? '';
  const not = s.not ?? '';

  const _calistir = (e: Eylem) => {
    switch (e.tur) {
      case 'odemeLinki':
        return islem.sorVeCalistir(
          id,
          async () => {
            const m = await metinSor(katman, {
              baslik: t('Ödeme linki gönder'),
              alanlar: [{ etiket: 'https://...', klavye: 'url', buyukHarf: 'none' }],
              iptal: t('Vazgeç'),
              tamam: t('Kaydet'),
              testID: 'alanlar',
            });
            return m === null || m[0] === '' ? null : m[0];
          },
          (adres) => repo.saticiOdemeLinki(id, adres),
          t('Link alıcıya iletildi.'),
        );
      case 'odemeOnay':
        return islem.calistir(id, () => repo.saticiOdemeOnay(id), t('Ödeme onaylandı, sipariş oluştu.'));
      case 'kargo':
        return islem.sorVeCalistir(
          id,
          () => _alanlar(katman, t('Kargo bilgisi'), [t('Kargo firması'), t('Takip numarası')]),
          ([firma, takipNo]) => repo.saticiKargo(id, firma, takipNo),
          t('Kargo bilgisi kaydedildi, alıcıya bildirildi.'),
        );
      case 'durum':
        return islem.calistir(id, () => repo.saticiSiparisDurum(id, e.kod));
    }
  };

  const dolu = tema.kontroller?.filledButton;
  const cizgili = tema.kontroller?.outlinedButton;
  return (
    <Card {...tema.kontroller?.card} testID={`siparis-${id}`}>
      <Card.Content style={styles.kart}>
        <View style={styles.bas}>
          <Text variant="titleMedium" style={[styles.esnek, styles.basa]}>
            {basSatiri(s)}
          </Text>
          <Text variant="titleMedium">{soldanSaga(para(o.genelToplam))}</Text>
        </View>
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          {`${o.durumEtiket} · ${soldanSaga(o.tarih)}`}
        </Text>
        {o.kalemler.length >= 2
          ? o.kalemler.map((k, i) => (
              <Text key={i} variant="bodyMedium">{`• ${k.urunAdi} ×${k.miktar} · ${soldanSaga(para(k.toplam))}`}</Text>
            ))
          : null}
        {s.kargoUcreti > 0 ? (
          <Text variant="bodyMedium">{`${t('Kargo/teslimat')}: ${soldanSaga(para(s.kargoUcreti))}`}</Text>
        ) : null}
        <View>
          <Text variant="bodyMedium">{`${s.musteri} · ${soldanSaga(s.telefon)}`}</Text>
          <Text variant="bodyMedium">{s.adres}</Text>
        </View>
        {not !== '' ? <Text variant="bodyMedium">{`${t('Not')}: ${not}`}</Text> : null}
        <View style={[styles.odeme, { backgroundColor: tema.colors.secondaryContainer }]}>
          <Icon source="wallet-outline" size={18} color={tema.colors.onSecondaryContainer} />
          <Text variant="bodyMedium" style={[styles.esnek, { color: tema.colors.onSecondaryContainer }]}>
            {`${odemeTipiEtiketi(o.odemeTipi)} · ${odemeDurumuEtiketi(o.odemeDurum)}`}
          </Text>
          {dekont !== '' ? (
            <Button
              {...tema.kontroller?.textButton}
              compact
              onPress={() => void _dekontGoster(katman, dekont)}
              testID={`dekont-${id}`}
            >
              {t('Dekont')}
            </Button>
          ) : null}
        </View>
        {link !== '' ? <Text variant="bodyMedium">{`${t('Link')}: ${soldanSaga(link)}`}</Text> : null}
        {kargo !== null ? <Text variant="bodyMedium">{kargo}</Text> : null}
        <View style={styles.eylemler}>
          {eylemler(s).map((e, i) => {
            const cizgiliMi = e.tur === 'durum' && e.cizgili;
            const stil = cizgiliMi ? cizgili : dolu;
            return (
              <Button
                key={i}
                {...stil}
                mode={cizgiliMi ? 'outlined' : 'contained'}
                style={[stil?.style, styles.eylem]}
                contentStyle={styles.eylemIci}
                icon={e.tur === 'kargo' ? 'truck-delivery-outline' : undefined}
                disabled={mesgul}
                onPress={() => void _calistir(e)}
                testID={`siparis-${id}-${e.tur === 'durum' ? e.kod : e.tur}`}
              >
                {e.etiket}
              </Button>
            );
          })}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  esnek: { flex: 1 },
  // A head facing its amount starts where the language starts (paper's text keeps to the left).
  basa: { textAlign: 'auto' },
  cipler: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  liste: { padding: 12, paddingTop: 0, gap: 12, flexGrow: 1 },
  bos: { textAlign: 'center', marginTop: 32 },
  kart: { gap: 6 },
  bas: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  odeme: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingVertical: 6, paddingHorizontal: 10 },
  eylemler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  // The house filled button stretches over the card; in a row of actions each keeps its own width.
  eylem: { alignSelf: 'auto', minHeight: 40 },
  eylemIci: { minHeight: 40 },
  dekontPenceresi: { width: '90%', maxWidth: 560, alignSelf: 'center' },
  dekont: { height: 420 },
});
