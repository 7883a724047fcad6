import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, List, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { alanDegeri, mantik, metin, nesneMi, ondalik, secimliMetin, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { para } from '../../core/theme/para';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { PANEL_GENISLIGI } from '../common/PanelCercevesi';
import { soldanSaga } from '../../core/metin';
import { TarihSecici } from '../common/TarihSecici';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { SecimSatiri } from '../common/SecimSatiri';
import { SecimCipleri, YorumListesi } from '../hizmet';
import { _ymd, ayirmaGovdesi, koltukDegistir, tarihAraligi, yarin } from './mekanKurallari';

const nesneler = (v: unknown): JsonNesne[] => (Array.isArray(v) ? v.filter(nesneMi) : []);
const metinler = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The prepayment text, or null when the venue asks for none. */
export function onOdemeMetni(m: JsonNesne): string | null {
  if (!mantik(m, 'on_odeme')) return null;
  let s = `${t('Ön ödeme')}: ${para(ondalik(m, 'on_odeme_sabit'))} + ${para(ondalik(m, 'on_odeme_kisi'))} / ${t('kişi')}`;
  const not = metin(m, 'on_odeme_not');
  if (not !== '') s += `\n${not}`;
  return `${s}\n${t('Ön ödeme doğrudan mekâna yapılır.')}`;
}

/** "/mekan/:id": one venue for a date and an hour, with its seat plan; reserves the chosen seats. */
export function MekanDetayPage({ id }: { id: number }) {
  const { repo, auth } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const [tarih, setTarih] = useState(() => yarin(new Date()));
  // Empty until an answer names the hour the service chose.
  const [saat, setSaat] = useState('');
  const [koltuklar, setKoltuklar] = useState<number[]>([]);
  const [kisiSayisi, setKisiSayisi] = useState('2');
  const [ozelFiyat, setOzelFiyat] = useState(false);
  // What the next load asks for; set before each load starts.
  const sorgu = useRef({ tarih, saat });
  const yukleme = useYukleme(() => repo.mekan(id, sorgu.current.saat, _ymd(sorgu.current.tarih)), [repo, id]);
  // The answer's own hour is adopted while none is chosen; that starts no load.
  const gecerliSaat = saat !== '' || yukleme.veri === undefined ? saat : metin(yukleme.veri, 'saat');

  const yukle = (yeniTarih: Date, yeniSaat: string) => {
    sorgu.current = { tarih: yeniTarih, saat: yeniSaat };
    setTarih(yeniTarih);
    setSaat(yeniSaat);
    setKoltuklar([]);
    void yukleme.yenile();
  };

  const ayir = useIslem(() => repo.masaAyir(id, { ...ayirmaGovdesi(koltuklar, tarih, gecerliSaat, kisiSayisi, ozelFiyat) }), {
    basarida: (mesaj) => {
      katman.mesaj(mesaj, 4000);
      router.replace(yol.masaRezervasyonlarim());
    },
    hatada: (m, e) => {
      katman.mesaj(m, 4000);
      // A refusal means the plan has changed: show it fresh, nothing chosen.
      if (e instanceof ApiException) yukle(tarih, gecerliSaat);
    },
  });

  const ayirBas = () => {
    if (auth.kullanici === null) {
      void router.push(yol.giris());
      return;
    }
    void ayir.calistir();
  };

  const aralik = tarihAraligi(new Date());

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar />
      <View style={styles.esnek}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="mekan-yukleniyor">
          {(m) => {
            const kapak = secimliMetin(m, 'kapak');
            const puan = secimliMetin(m, 'puan_ort');
            const aciklama = metin(m, 'aciklama');
            const onOdeme = onOdemeMetni(m);
            const menu = nesneler(alanDegeri(m, 'menu'));
            const yorumlar = nesneler(alanDegeri(m, 'yorumlar'));
            return (
              <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled">
                <View style={styles.sutun}>
                  {kapak !== null ? (
                    // The box sizes the picture: the picture box alone fills its parent's height.
                    <View style={styles.kapak}>
                      <GorselKutusu url={kapak} ad={metin(m, 'ad')} />
                    </View>
                  ) : null}
                  <Text variant="headlineSmall">{metin(m, 'ad')}</Text>
                  <Text variant="bodyMedium">{soldanSaga(metin(m, 'tur_etiket') + (puan !== null ? ` · ★ ${puan}` : ''))}</Text>
                  {aciklama !== '' ? <Text variant="bodyMedium">{aciklama}</Text> : null}
                  <Divider />
                  <View style={styles.basla}>
                    <TarihSecici
                      etiket={_ymd(tarih)}
                      ikon="calendar"
                      tarih={tarih}
                      enErken={aralik.enErken}
                      enGec={aralik.enGec}
                      sec={(g) => yukle(g, gecerliSaat)}
                      testID="mekan-tarih"
                    />
                  </View>
                  <SecimCipleri
                    secenekler={metinler(alanDegeri(m, 'saatler')).map((s, i) => ({
                      anahtar: `${s}-${i}`,
                      etiket: s,
                      secili: s === gecerliSaat,
                      bas: () => yukle(tarih, s),
                      testID: `saat-${s}`,
                    }))}
                  />
                  <Text variant="titleMedium">{t('Masa ve koltuk seç')}</Text>
                  {nesneler(alanDegeri(m, 'plan')).map((masa, i) => {
                    const ozellik = metin(masa, 'ozellik');
                    return (
                      <Card key={i} {...tema.kontroller?.card} testID={`masa-${i}`}>
                        <Card.Content style={styles.masa}>
                          <Text variant="titleSmall">
                            {soldanSaga(
                              `${metin(masa, 'ad')} · ${metin(masa, 'kisi')} ${t('kişilik')}` + (ozellik !== '' ? ` · ${ozellik}` : ''),
                            )}
                          </Text>
                          <SecimCipleri
                            cizgili
                            secenekler={nesneler(alanDegeri(masa, 'koltuklar')).map((k, j) => {
                              const kid = tamSayi(k, 'id');
                              return {
                                anahtar: `${kid}-${j}`,
                                etiket: metin(k, 'etiket'),
                                secili: koltuklar.includes(kid),
                                kapali: mantik(k, 'dolu'),
                                bas: () => setKoltuklar((l) => koltukDegistir(l, kid)),
                                testID: `koltuk-${kid}`,
                              };
                            })}
                          />
                        </Card.Content>
                      </Card>
                    );
                  })}
                  <TextInput
                    {...tema.kontroller?.input}
                    label={t('Kişi sayısı')}
                    accessibilityLabel={t('Kişi sayısı')}
                    value={kisiSayisi}
                    onChangeText={setKisiSayisi}
                    keyboardType="number-pad"
                    testID="mekan-kisi"
                  />
                  {mantik(m, 'ozel_fiyat') ? (
                    <SecimSatiri
                      etiket={t('Özel fiyat teklifi iste')}
                      secili={ozelFiyat}
                      onPress={() => setOzelFiyat((o) => !o)}
                      testID="mekan-ozel-fiyat"
                    />
                  ) : null}
                  {onOdeme !== null ? (
                    <Text variant="bodyMedium" testID="mekan-on-odeme">
                      {onOdeme}
                    </Text>
                  ) : null}
                  <Button
                    mode="contained"
                    onPress={ayirBas}
                    disabled={ayir.calisiyor || koltuklar.length === 0}
                    loading={ayir.calisiyor}
                    testID="mekan-ayir"
                  >
                    {`${t('Ayır')} (${koltuklar.length})`}
                  </Button>
                  {menu.length > 0 ? (
                    <View>
                      <Text variant="titleMedium">{t('Menü')}</Text>
                      {menu.map((u, i) => {
                        const ua = metin(u, 'aciklama');
                        return (
                          <List.Item
                            key={i}
                            title={metin(u, 'ad')}
                            description={ua !== '' ? ua : undefined}
                            style={styles.sikisik}
                            right={() => <Text style={styles.orta}>{para(ondalik(u, 'fiyat'))}</Text>}
                          />
                        );
                      })}
                    </View>
                  ) : null}
                  <YorumListesi yorumlar={yorumlar} />
                </View>
              </ScrollView>
            );
          }}
        </YuklemeGorunumu>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  esnek: { flex: 1 },
  icerik: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  sutun: { width: '100%', maxWidth: PANEL_GENISLIGI, gap: 12 },
  kapak: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  basla: { alignItems: 'flex-start' },
  masa: { gap: 8 },
  sikisik: { paddingVertical: 0 },
  orta: { alignSelf: 'center' },
});
