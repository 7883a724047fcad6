import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Chip, IconButton, Text, Tooltip, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { alanDegeri, metin, nesne, nesneMi, secimliMetin, tamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { seciliCip } from '../common/seciliCip';
import { soldanSaga } from '../../core/metin';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { IKON_HEDEFI } from '../../core/theme/hedef';

const TURLER: readonly (readonly [string, string])[] = [
  ['', 'Hepsi'],
  ['meyhane', 'Meyhane'],
  ['restaurant', 'Restoran'],
  ['lokanta', 'Lokanta'],
  ['cafe', 'Cafe'],
];

/** The lines of a venue card under its name. */
export function mekanSatirlari(j: JsonNesne): string[] {
  const satirlar = [metin(j, 'tur_etiket')];
  const doluluk = nesneMi(alanDegeri(j, 'doluluk')) ? nesne(j, 'doluluk') : null;
  if (doluluk !== null) satirlar.push(`${t('Boş')}: ${metin(doluluk, 'bos_kisi')} ${t('kişilik')}`);
  const puan = secimliMetin(j, 'puan_ort');
  if (puan !== null) satirlar.push(`★ ${puan} (${metin(j, 'puan_adet')})`);
  return satirlar;
}

/** "/mekanlar": venues by type. */
export function MekanlarPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const kaydirma = useKaydirmaBildirimi();
  const [tur, setTur] = useState('');
  // What the next load asks for; set before each load starts.
  const sorgu = useRef('');
  const liste = useYukleme(
    async () => (await repo.mekanlar(sorgu.current === '' ? {} : { tur: sorgu.current })).filter(nesneMi),
    [repo],
  );
  const sec = (kod: string) => {
    sorgu.current = kod;
    setTur(kod);
    void liste.yenile();
  };
  return (
    <PanelCercevesi
      baslik={t('Masa ayırt')}
      actions={[
        <Tooltip key="rez" title={t('Rezervasyonlarım')}>
          <IconButton
            style={IKON_HEDEFI}
            icon="seat"
            iconColor={tema.kontroller?.appBar.color}
            accessibilityLabel={t('Rezervasyonlarım')}
            onPress={() => void router.push(yol.masaRezervasyonlarim())}
            testID="mekanlar-rezervasyonlarim"
          />
        </Tooltip>,
      ]}
    >
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cipler}>
          {TURLER.map(([kod, ad]) => (
            <Chip key={kod} selected={kod === tur} {...seciliCip(tema, kod === tur)} showSelectedCheck={false} onPress={() => sec(kod)} testID={`tur-${kod}`}>
              {t(ad)}
            </Chip>
          ))}
        </ScrollView>
      </View>
      <View style={styles.esnek}>
        <YuklemeGorunumu yukleme={liste} yukleniyorTestID="mekanlar-yukleniyor">
          {(mekanlar) =>
            mekanlar.length === 0 ? (
              <View style={styles.bos}>
                <Text variant="bodyMedium">{t('Mekan bulunamadı.')}</Text>
              </View>
            ) : (
              <FlatList
                data={mekanlar}
                keyExtractor={(m, i) => `${metin(m, 'id')}-${i}`}
                renderItem={({ item }) => (
                  <Card {...tema.kontroller?.card} testID={`mekan-${tamSayi(item, 'id')}`}>
                    <Pressable
                      // Named by what the card shows.
                      accessibilityRole="button"
                      onPress={() => void router.push(yol.mekan(tamSayi(item, 'id')))}
                      style={styles.kart}
                    >
                      <GorselKutusu url={secimliMetin(item, 'kapak')} style={styles.kapak} ad={metin(item, 'ad')} />
                      <View style={styles.esnek}>
                        <Text variant="titleMedium">{metin(item, 'ad')}</Text>
                        {mekanSatirlari(item).map((s, i) => (
                          <Text key={i} variant="bodyMedium">
                            {soldanSaga(s)}
                          </Text>
                        ))}
                      </View>
                    </Pressable>
                  </Card>
                )}
                onScroll={kaydirma}
                scrollEventThrottle={16}
                contentContainerStyle={styles.liste}
                testID="mekan-listesi"
              />
            )
          }
        </YuklemeGorunumu>
      </View>
    </PanelCercevesi>
  );
}

const styles = StyleSheet.create({
  cipler: { gap: 8, padding: 12 },
  esnek: { flex: 1 },
  bos: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  liste: { padding: 12, gap: 12, flexGrow: 1 },
  kart: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' },
  kapak: { width: 80, height: 80, borderRadius: 8 },
});
