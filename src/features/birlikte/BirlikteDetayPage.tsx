import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, ProgressBar, Text, TextInput, useTheme } from 'react-native-paper';

import { KALICI, useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { FRAUNCES_700, OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { SecimAlani } from '../common/SecimAlani';
import { islemHatasi, useKalemIslem } from '../common/useIslem';
import { yalit } from '../common/yalit';
import { Ilerleme } from './Ilerleme';
import { KalanSure } from './KalanSure';
import {
  _n,
  _say,
  birimKelimesi,
  harita,
  haritalar,
  hedefFiyat,
  idOf,
  kalanSaniyesi,
  metinOf,
  simdikiFiyat,
  tabanAciklamasi,
  tabanOf,
  type Topluluk,
  topluluklar,
} from './kampanya';
import { type AdresDurumu, TeslimAdresiAkisi } from './TeslimAdresiAkisi';

// The bar that stays sits above the floating cart button (56 high, 16 from the bottom), so the
// button never covers its action.
const SEPET_DUGMESI_USTU = 72;

/** The community a campaign page starts with: the cart's when it is the user's, else the campaign's, else the first. */
export function ilkTopluluk(topluluklarim: readonly Topluluk[], sepetToplulugu: number, kampanya: JsonHarita): number {
  const idler = topluluklarim.map((x) => x.id);
  if (idler.includes(sepetToplulugu)) return sepetToplulugu;
  const kampanyaninki = idOf(kampanya, 'topluluk_id');
  if (kampanyaninki >= 1) return kampanyaninki;
  return idler[0] ?? 0;
}

/** "/birlikte/kampanya": one campaign, its tiers, the community to buy with and its products. */
export function BirlikteDetayPage({ girdi }: { girdi: JsonHarita }) {
  const { repo, sepet, auth } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  // Built once per push: the campaign and the community lists never change while it is open.
  const [sabit] = useState(() => {
    const k = { ...harita(girdi, 'kampanya') };
    return { k, topluluklarim: topluluklar(girdi, 'topluluklarim'), onerilen: topluluklar(girdi, 'onerilen') };
  });
  const { k, topluluklarim, onerilen } = sabit;
  const [akis] = useState(
    () => new TeslimAdresiAkisi(repo, ilkTopluluk(topluluklarim, sepet.toplulukId, k), () => auth.kullanici !== null),
  );
  useObservable(akis);
  useEffect(() => {
    void akis.yukle();
    return () => akis.kapat();
  }, [akis]);

  const ekleme = useKalemIslem<number>();
  const _sepeteEkle = (u: JsonHarita) => {
    if (auth.kullanici === null) {
      void router.push(yol.giris());
      return;
    }
    const id = idOf(u);
    void ekleme.calistir(
      id,
      async () => {
        if (akis.secili > 0 && akis.secili !== sepet.toplulukId) await sepet.toplulukSec(akis.secili);
        await sepet.ekle(id);
      },
      {
        basarida: () =>
          katman.mesaj(t('Sepete eklendi'), KALICI, SEPET_DUGMESI_USTU, {
            etiket: t('Sepete git'),
            calistir: () => void router.push(yol.sepet()),
          }),
        hatada: (metin) => katman.mesaj(metin, 4000),
      },
    );
  };

  const urunler = haritalar(k, 'urunler');
  const ilerleme = harita(k, 'ilerleme');
  const mevcutOran = _n(ilerleme.mevcut_oran);
  const maxOran = _n(ilerleme.max_oran);

  const ust = (
    <View style={styles.ust}>
      <Baslik k={k} />
      <Kademeler k={k} />
      <ToplulukKutusu akis={akis} topluluklarim={topluluklarim} onerilen={onerilen} />
      <Text variant="titleLarge" style={styles.urunlerBasligi}>
        {t('Kampanyadaki ürünler')}
      </Text>
    </View>
  );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t('Birlikte Al')} />
      <FlatList<JsonHarita>
        data={urunler}
        keyExtractor={(u, i) => `${i}:${idOf(u)}`}
        ListHeaderComponent={ust}
        contentContainerStyle={styles.liste}
        ItemSeparatorComponent={Ara}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: u, index }) => (
          <KampanyaUrunu
            u={u}
            mevcutOran={mevcutOran}
            maxOran={maxOran}
            mesgul={ekleme.mesgul(idOf(u))}
            ekle={() => _sepeteEkle(u)}
            ac={() => void router.push(yol.urun(idOf(u)))}
            testID={`urun-${index}`}
          />
        )}
      />
    </View>
  );
}

function Baslik({ k }: { k: JsonHarita }) {
  const satici = harita(k, 'satici');
  const aciklama = metinOf(k, 'aciklama');
  return (
    <LinearGradient
      colors={[renkler.denizYesili, renkler.cayirYesili]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.baslik}
      testID="detay-baslik"
    >
      <Text style={styles.baslikSatici} testID="detay-satici">
        {`${metinOf(satici, 'ad')} · ${satici.tur === 'yerel' ? t('Yerel') : t('Pazaryeri')}`}
      </Text>
      <Text style={styles.baslikMetni}>{metinOf(k, 'baslik')}</Text>
      {aciklama !== '' ? <Text style={styles.baslikAciklama}>{yalit(aciklama)}</Text> : null}
      <View style={styles.baslikHaplari}>
        <KalanSure saniye={kalanSaniyesi(k)} acik testID="detay-sure" />
        <View style={styles.sonSiparis}>
          <Text style={styles.sonSiparisMetni} testID="detay-son-siparis">
            {yalit(`${t('Son sipariş')}: ${metinOf(k, 'bitis_tarihi')} ${metinOf(k, 'bitis_saati')}`)}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

function Kademeler({ k }: { k: JsonHarita }) {
  const tema = useTheme<AppTema>();
  const taban = tabanOf(k);
  const birim = birimKelimesi(taban);
  const deger = _n(harita(k, 'ilerleme').deger);
  const kart = tema.kontroller?.card ?? { mode: 'outlined' as const, style: {} };
  return (
    <Card mode={kart.mode} style={kart.style} testID="detay-kademeler">
      <View style={styles.kartIci}>
        <Text variant="titleMedium">{t('İndirim kademeleri')}</Text>
        <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
          {yalit(tabanAciklamasi(taban))}
        </Text>
        <Ilerleme kampanya={k} />
        {haritalar(k, 'dilimler').map((d, i) => {
          const esik = _n(d.esik);
          const ulasildi = deger >= esik;
          return (
            <View key={i} style={styles.kademe} testID={`kademe-${i}`}>
              <MaterialCommunityIcons
                name={ulasildi ? 'check-circle' : 'circle-outline'}
                size={20}
                color={ulasildi ? renkler.denizYesili : tema.colors.outline}
                testID={`kademe-${i}-${ulasildi ? 'ulasildi' : 'bekliyor'}`}
              />
              <Text variant="bodyMedium" style={styles.kademeMetni} testID={`kademe-${i}-esik`}>
                {yalit(`${_say(esik)} ${birim} ${t('ve üzeri')}`)}
              </Text>
              <Text style={styles.kademeOrani} testID={`kademe-${i}-oran`}>
                {yalit(`%${_say(_n(d.oran))} ${t('indirim')}`)}
              </Text>
            </View>
          );
        })}
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          {yalit(t('Ödemede liste fiyatı alınır; kampanya kapanınca ulaşılan indirimin farkı cüzdanına iade edilir.'))}
        </Text>
      </View>
    </Card>
  );
}

function ToplulukKutusu({
  akis,
  topluluklarim,
  onerilen,
}: {
  akis: TeslimAdresiAkisi;
  topluluklarim: Topluluk[];
  onerilen: Topluluk[];
}) {
  const { auth, sepet } = useKayit();
  // The box follows the sign-in state: a guest who signs in comes back to the signed-in form.
  useObservable(auth);
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const [adres, setAdres] = useState('');
  const kart = tema.kontroller?.card ?? { mode: 'outlined' as const, style: {} };

  const _degistir = (id: number) => {
    akis.degistir(id, (x) => sepet.toplulukSec(x)).catch((e: unknown) => katman.mesaj(islemHatasi(e), 4000));
  };

  let icerik;
  if (auth.kullanici === null) {
    icerik = (
      <Button
        mode="contained"
        buttonColor={renkler.denizYesili}
        textColor={renkler.beyaz}
        onPress={() => void router.push(yol.giris())}
        testID="detay-giris"
      >
        {t('Katılmak için giriş yap')}
      </Button>
    );
  } else if (topluluklarim.length > 0) {
    icerik = (
      <>
        <SecimAlani
          etiket={t('Topluluğum')}
          secenekler={topluluklarim}
          secili={akis.secili >= 1 ? akis.secili : null}
          etkin
          sec={_degistir}
          testID="detay-topluluk"
        />
        {akis.mesgul ? <ProgressBar indeterminate color={renkler.denizYesili} testID="detay-adres-yukleniyor" /> : null}
        {akis.durum !== null ? (
          <AdresDurumuGorunumu
            durum={akis.durum}
            adres={adres}
            setAdres={setAdres}
            mesgul={akis.mesgul}
            belirle={() => void akis.belirle(adres)}
            reddet={() => void akis.reddet()}
          />
        ) : null}
        {akis.hata !== null ? (
          <Text style={{ color: tema.colors.error }} testID="detay-adres-hata">
            {yalit(akis.hata)}
          </Text>
        ) : null}
      </>
    );
  } else {
    icerik = (
      <>
        <Text variant="bodyMedium">{yalit(t('Birlikte alım için bir topluluğa üye olmalısın.'))}</Text>
        <View style={styles.oneriler}>
          {onerilen.map((o) => (
            <Chip
              key={o.id}
              mode={tema.kontroller?.chip.mode ?? 'outlined'}
              style={tema.kontroller?.chip.style}
              textStyle={tema.kontroller?.chip.textStyle}
              icon="account-multiple-plus"
              onPress={() => void router.push(yol.topluluk(o.id))}
              testID={`detay-oneri-${o.id}`}
            >
              {o.ad}
            </Chip>
          ))}
          <Button
            {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const })}
            icon="plus"
            onPress={() => void router.push(yol.toplulukKur())}
            testID="detay-topluluk-kur"
          >
            {t('Topluluk kur')}
          </Button>
        </View>
      </>
    );
  }

  return (
    <Card mode={kart.mode} style={kart.style} testID="detay-topluluk-kutusu">
      <View style={styles.kartIci}>
        <View style={styles.kutuBasligi}>
          <MaterialCommunityIcons name="account-group" size={22} color={renkler.denizYesili} />
          <Text variant="titleMedium" style={styles.esnek}>
            {t('Topluluk ve teslim adresi')}
          </Text>
        </View>
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          {yalit(
            t(
              'Teslimat kampanya bitince aynı gün tek adrese yapılır; topluluk üyeleri ürünlerini bu adresten alır. Adresi önce topluluğu kuran, kabul etmezse sıradaki üye belirler.',
            ),
          )}
        </Text>
        {icerik}
      </View>
    </Card>
  );
}

function AdresDurumuGorunumu({
  durum,
  adres,
  setAdres,
  mesgul,
  belirle,
  reddet,
}: {
  durum: AdresDurumu;
  adres: string;
  setAdres: (s: string) => void;
  mesgul: boolean;
  belirle: () => void;
  reddet: () => void;
}) {
  const tema = useTheme<AppTema>();
  if (durum.belirlendi) {
    return (
      <View style={[styles.kutu, { backgroundColor: renkler.acikYesil }]} testID="adres-belirlendi">
        <MaterialCommunityIcons name="map-marker" size={20} color={renkler.denizYesili} />
        <View style={styles.esnek}>
          <Text style={[styles.kalin, { color: renkler.komur }]}>{t('Ortak teslim adresi')}</Text>
          <Text style={{ color: renkler.komur }} testID="adres-metni">
            {yalit(durum.adres)}
          </Text>
        </View>
      </View>
    );
  }
  if (durum.benSorumluyum) {
    return (
      <View style={styles.sira} testID="adres-sira-sende">
        <View style={[styles.kutu, { backgroundColor: renkler.acikTuruncu }]}>
          <Text style={[styles.esnek, { color: renkler.komur }]}>
            {yalit(
              t('Sıra sende: topluluğun ortak teslim adresini sen belirleyebilirsin. Kabul etmezsen sıra bir sonraki üyeye geçer.'),
            )}
          </Text>
        </View>
        <TextInput
          {...(tema.kontroller?.input ?? { mode: 'outlined' as const })}
          label={t('Teslim adresi (sokak, no, mahalle)')}
          accessibilityLabel={t('Teslim adresi (sokak, no, mahalle)')}
          value={adres}
          onChangeText={setAdres}
          multiline
          numberOfLines={2}
          style={[tema.kontroller?.input.style, styles.adresAlani]}
          testID="adres-alani"
        />
        <View style={styles.dugmeler}>
          <Button
            mode="contained"
            buttonColor={renkler.denizYesili}
            textColor={renkler.beyaz}
            style={styles.esnek}
            disabled={mesgul}
            onPress={belirle}
            testID="adres-belirle"
          >
            {t('Adresi belirle')}
          </Button>
          <Button
            {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const })}
            disabled={mesgul}
            onPress={reddet}
            testID="adres-red"
          >
            {t('Kabul etmiyorum')}
          </Button>
        </View>
      </View>
    );
  }
  const kim = durum.sorumluAd !== '' ? `${durum.sorumluAd} ${t('belirleyecek; kabul etmezse sıra sonraki üyeye geçer.')}` : '';
  return (
    <View style={[styles.kutu, { backgroundColor: tema.colors.surfaceVariant }]} testID="adres-bekliyor">
      <MaterialCommunityIcons name="timer-sand" size={20} color={tema.colors.onSurfaceVariant} />
      <Text style={[styles.esnek, { color: tema.colors.onSurfaceVariant }]} testID="adres-bekliyor-metni">
        {yalit(`${t('Teslim adresi henüz belirlenmedi.')} ${kim}`)}
      </Text>
    </View>
  );
}

function KampanyaUrunu({
  u,
  mevcutOran,
  maxOran,
  mesgul,
  ekle,
  ac,
  testID,
}: {
  u: JsonHarita;
  mevcutOran: number;
  maxOran: number;
  mesgul: boolean;
  ekle: () => void;
  ac: () => void;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  const fiyat = _n(u.fiyat);
  const stokta = _n(u.stok) > 0;
  const kart = tema.kontroller?.card ?? { mode: 'outlined' as const, style: {} };
  return (
    <Card mode={kart.mode} style={kart.style} testID={testID}>
      <View style={styles.urun}>
        <Pressable onPress={ac} accessibilityRole="link" testID={`${testID}-gorsel`}>
          <GorselKutusu url={typeof u.gorsel === 'string' ? u.gorsel : ''} style={styles.urunGorseli} ad={metinOf(u, 'ad')} />
        </Pressable>
        <View style={styles.esnek}>
          <Text variant="titleSmall" numberOfLines={2} ellipsizeMode="tail">
            {metinOf(u, 'ad')}
          </Text>
          <View style={styles.fiyatlar}>
            <Text style={styles.simdiki} testID={`${testID}-fiyat`}>
              {yalit(para(simdikiFiyat(fiyat, mevcutOran)))}
            </Text>
            {mevcutOran > 0 ? (
              <Text style={[styles.cizili, { color: tema.colors.outline }]} testID={`${testID}-liste`}>
                {yalit(para(fiyat))}
              </Text>
            ) : null}
          </View>
          {mevcutOran < maxOran ? (
            <Text variant="labelSmall" style={styles.hedef} testID={`${testID}-hedef`}>
              {yalit(`${t('Hedefte')}: ${para(hedefFiyat(fiyat, maxOran))}`)}
            </Text>
          ) : null}
        </View>
        <Button
          mode="contained"
          compact
          buttonColor={renkler.denizYesili}
          textColor={renkler.beyaz}
          disabled={!stokta}
          loading={mesgul}
          onPress={ekle}
          labelStyle={styles.ekleMetni}
          testID={`${testID}-ekle`}
        >
          {stokta ? t('Ekle') : t('Tükendi')}
        </Button>
      </View>
    </Card>
  );
}

function Ara() {
  return <View style={styles.ara} />;
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  // Wide windows keep the page to a column of a phone's width.
  liste: { padding: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  ust: { gap: 12, marginBottom: 12 },
  baslik: { borderRadius: 18, padding: 16, gap: 8 },
  baslikSatici: { color: renkler.beyaz, fontFamily: OUTFIT_700, fontSize: 13 },
  baslikMetni: { color: renkler.beyaz, fontFamily: FRAUNCES_700, fontSize: 24, lineHeight: 30 },
  baslikAciklama: { color: renkler.beyaz, fontSize: 14, lineHeight: 20 },
  baslikHaplari: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  sonSiparis: { backgroundColor: 'rgba(0, 0, 0, 0.25)', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  sonSiparisMetni: { color: renkler.beyaz, fontSize: 12, fontFamily: OUTFIT_700 },
  kartIci: { padding: 14, gap: 10 },
  kademe: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  kademeMetni: { flex: 1 },
  kademeOrani: { fontFamily: OUTFIT_800 },
  kutuBasligi: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  esnek: { flex: 1, minWidth: 0 },
  oneriler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  kutu: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 12, borderRadius: 12 },
  kalin: { fontFamily: OUTFIT_700 },
  sira: { gap: 10 },
  adresAlani: { minHeight: 64 },
  dugmeler: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  urunlerBasligi: { marginTop: 4 },
  urun: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  urunGorseli: { width: 76, height: 76, borderRadius: 10 },
  fiyatlar: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap', marginTop: 4 },
  simdiki: { color: renkler.denizYesili, fontFamily: OUTFIT_800, fontSize: 16 },
  cizili: { textDecorationLine: 'line-through', fontSize: 13 },
  hedef: { color: renkler.denizYesili, marginTop: 2 },
  ekleMetni: { fontFamily: OUTFIT_700, marginVertical: 10, marginHorizontal: 12 },
  ara: { height: 10 },
});
