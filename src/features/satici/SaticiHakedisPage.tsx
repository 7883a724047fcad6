import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, List, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { metin, metinDegeri, nesneMi, ondalikDegeri, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { ikiOndalik, para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { ISLEM_MESAJ_MS } from '../common/usePanelIslemi';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yenilemeKontrolu } from '../common/yenilemeKontrolu';

// This page's texts are shown as written, in every language.

/** An amount of the summary: a number as it is, a numeric text read too, anything else (also missing) 0. */
export const _d = (v: unknown): number => ondalikDegeri(v);

const TALEP_DURUMLARI = new Map([
  ['beklemede', 'Beklemede'],
  ['onaylandi', 'Onaylandı'],
  ['odendi', 'Ödendi'],
  ['red', 'Reddedildi'],
  ['reddedildi', 'Reddedildi'],
]);

/** A request state's label; a state the app does not know shows as it came. */
export const talepDurumu = (kod: string): string => TALEP_DURUMLARI.get(kod) ?? kod;

export interface Talep {
  tutar: number;
  durum: string;
  tarih: string;
  not: string;
}

export interface Hakedis {
  /** The rate as sent, null when the summary has none. */
  yuzde: string | null;
  teslimCiro: number;
  hakedis: number;
  bekleyenTalep: number;
  odenen: number;
  kalan: number;
  iban: string;
  talepler: Talep[];
}

export function hakedisOku(j: JsonNesne): Hakedis {
  const talepler = Array.isArray(j.talepler) ? j.talepler.filter(nesneMi) : [];
  return {
    yuzde: j.yuzde === undefined || j.yuzde === null ? null : metinDegeri(j.yuzde),
    teslimCiro: _d(j.teslim_ciro),
    hakedis: _d(j.hakedis),
    bekleyenTalep: _d(j.bekleyen_talep),
    odenen: _d(j.odenen),
    kalan: _d(j.kalan),
    iban: metin(j, 'iban'),
    talepler: talepler.map((x) => ({ tutar: _d(x.tutar), durum: metin(x, 'durum'), tarih: metin(x, 'tarih'), not: metin(x, 'not') })),
  };
}

/** Whether a payout can be asked for: something is left and the store has an IBAN. */
export const talepEdilebilir = (h: Hakedis): boolean => h.kalan > 0 && h.iban !== '';

/** What "Tümü" writes into the amount field: the remaining amount with exactly two decimals. */
export const tumuMetni = (h: Hakedis): string => ikiOndalik(h.kalan);

/** "/satici/hakedis": what the platform owes the seller, and a payout request to the store's IBAN. */
export function SaticiHakedisPage() {
  const { repo } = useKayit();
  const katman = useKatman();
  const yukleme = useYukleme(async () => hakedisOku(await repo.saticiHakedis()), [repo]);
  const [tutar, setTutar] = useState('');

  // The service checks the amount; the answer is the new summary.
  const talep = useIslem(async () => hakedisOku(await repo.saticiHakedisTalep(tutar.trim())), {
    basarida: (ozet) => {
      setTutar('');
      katman.mesaj('Ödeme talebin yöneticiye iletildi.', ISLEM_MESAJ_MS);
      yukleme.degistir(ozet);
    },
    hatada: (m, e) => {
      if (e instanceof ApiException) katman.mesaj(m, ISLEM_MESAJ_MS);
    },
  });

  return (
    <PanelCercevesi baslik="Hakedişim">
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="hakedis-yukleniyor">
        {(h) => (
          <HakedisIcerik
            h={h}
            tutar={tutar}
            setTutar={setTutar}
            gonderiliyor={talep.calisiyor}
            talepEt={() => void talep.calistir()}
            yenile={yukleme.yenile}
          />
        )}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function HakedisIcerik({
  h,
  tutar,
  setTutar,
  gonderiliyor,
  talepEt,
  yenile,
}: {
  h: Hakedis;
  tutar: string;
  setTutar: (m: string) => void;
  gonderiliyor: boolean;
  talepEt: () => void;
  yenile: () => Promise<void>;
}) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const acik = talepEdilebilir(h);
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  const satir = (etiket: string, tutar: number, testID: string, buyuk = false) => (
    <View style={styles.satir}>
      <Text variant={buyuk ? 'titleMedium' : 'bodyMedium'} style={[styles.esnek, styles.basa]}>
        {etiket}
      </Text>
      <Text variant={buyuk ? 'titleLarge' : 'bodyLarge'} testID={testID}>
        {soldanSaga(para(tutar))}
      </Text>
    </View>
  );

  return (
    <ScrollView contentContainerStyle={styles.icerik} refreshControl={yenilemeKontrolu(yenile)} keyboardShouldPersistTaps="handled" testID="hakedis">
      {h.yuzde !== null ? (
        <Text variant="bodySmall">{`Teslim edilen siparişlerin cirosundan %${h.yuzde} oranında hakediş oluşur.`}</Text>
      ) : null}
      <Card {...tema.kontroller?.card}>
        <Card.Content style={styles.kart}>
          {satir('Teslim edilen ciro', h.teslimCiro, 'hakedis-ciro')}
          {satir('Toplam hakediş', h.hakedis, 'hakedis-toplam')}
          {satir('Bekleyen talep', h.bekleyenTalep, 'hakedis-bekleyen')}
          {satir('Ödenen', h.odenen, 'hakedis-odenen')}
          <Divider {...tema.kontroller?.divider} />
          {satir('Talep edilebilir', h.kalan, 'hakedis-kalan', true)}
        </Card.Content>
      </Card>
      <Text variant="titleSmall" style={styles.baslik}>
        Ödeme talebi
      </Text>
      {h.iban !== '' ? (
        <Text variant="bodySmall" testID="hakedis-iban">{`IBAN: ${soldanSaga(h.iban)}`}</Text>
      ) : (
        <List.Item
          title="Önce mağaza ayarlarından IBAN gir."
          left={(q) => <List.Icon {...q} icon="alert" color={renkler.turuncu} />}
          right={(q) => <List.Icon {...q} icon="chevron-right" />}
          onPress={() => void router.push(yol.saticiMagaza())}
          accessibilityRole="button"
          testID="hakedis-iban-yok"
        />
      )}
      <View style={styles.tutarSatiri}>
        <TextInput
          {...girdi}
          style={[girdi.style, styles.esnek]}
          label="Tutar (₺)"
          accessibilityLabel="Tutar (₺)"
          value={tutar}
          onChangeText={setTutar}
          keyboardType="decimal-pad"
          disabled={!acik}
          testID="hakedis-tutar"
        />
        <Button {...tema.kontroller?.textButton} disabled={!acik} onPress={() => setTutar(tumuMetni(h))} testID="hakedis-tumu">
          Tümü
        </Button>
      </View>
      <GonderDugmesi etiket="Ödeme talep et" mesgul={gonderiliyor} etkin={acik} onPress={talepEt} testID="hakedis-talep" />
      <Text variant="titleSmall" style={styles.baslik}>
        Geçmiş talepler
      </Text>
      {h.talepler.length === 0 ? (
        <Text variant="bodyMedium">Henüz talep yok.</Text>
      ) : (
        h.talepler.map((x, i) => (
          <List.Item
            key={i}
            title={`${soldanSaga(para(x.tutar))} · ${talepDurumu(x.durum)}`}
            description={x.not !== '' ? `${soldanSaga(x.tarih)}\n${x.not}` : soldanSaga(x.tarih)}
            descriptionNumberOfLines={x.not !== '' ? 2 : 1}
            style={styles.talep}
            contentStyle={styles.talepIci}
            testID={`talep-${i}`}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 10 },
  kart: { gap: 8 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  esnek: { flex: 1 },
  // A label facing its amount starts where the language starts (paper's text keeps to the left).
  basa: { textAlign: 'auto' },
  baslik: { marginTop: 8 },
  tutarSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Lined up with the headings.
  talep: { paddingRight: 0 },
  talepIci: { paddingLeft: 0 },
});
