import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, IconButton, Text, TextInput, Tooltip, TouchableRipple, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { metin, nesneMi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { konumAl } from '../../platform/konum';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { seciliCip } from '../common/seciliCip';
import { soldanSaga } from '../../core/metin';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { hizmetKartMetni } from './hizmetSatiri';
import { IKON_HEDEFI } from '../../core/theme/hedef';

interface Kategori {
  kod: string;
  ad: string;
}

/** "/hizmetler": bookable services by category, search and, when known, the user's position. */
export function HizmetlerPage() {
  const { repo } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const kaydirma = useKaydirmaBildirimi();
  const [kategori, setKategori] = useState('');
  const [arama, setArama] = useState('');
  const [q, setQ] = useState('');
  // Once found, the position serves every later load; until then each load asks again.
  const konum = useRef<{ lat: number; lng: number } | null>(null);

  const kategoriler = useYukleme(
    async (): Promise<Kategori[]> =>
      (await repo.hizmetKategorileri()).filter(nesneMi).map((k) => ({ kod: metin(k, 'kod'), ad: metin(k, 'ad') })),
    [repo],
  );
  // What the next load asks for; set before each load starts.
  const sorgu = useRef({ kategori: '', q: '' });
  const liste = useYukleme(async () => {
    if (konum.current === null) {
      const k = await konumAl().catch(() => null);
      if (k !== null) konum.current = { lat: k.lat, lng: k.lng };
    }
    const { kategori: kat, q: ara } = sorgu.current;
    return (await repo.hizmetler(kat, konum.current?.lat ?? null, konum.current?.lng ?? null, ara)).filter(nesneMi);
  }, [repo]);

  const yukle = (kat: string, ara: string) => {
    sorgu.current = { kategori: kat, q: ara };
    setKategori(kat);
    setQ(ara);
    void liste.yenile();
  };

  const cipler: Kategori[] = [{ kod: '', ad: 'Hepsi' }, ...(kategoriler.durum === 'hazir' ? (kategoriler.veri ?? []) : [])];

  return (
    <PanelCercevesi
      baslik={t('Hizmetler')}
      actions={[
        <Tooltip key="randevularim" title={t('Randevularım')}>
          <IconButton
            style={IKON_HEDEFI}
            icon="calendar-check-outline"
            iconColor={tema.kontroller?.appBar.color}
            accessibilityLabel={t('Randevularım')}
            onPress={() => void router.push(yol.randevularim())}
            testID="hizmetler-randevularim"
          />
        </Tooltip>,
      ]}
    >
      <View style={styles.ust}>
        <TextInput
          {...tema.kontroller?.input}
          dense
          placeholder={t('Ara')}
          accessibilityLabel={t('Ara')}
          value={arama}
          onChangeText={setArama}
          left={<TextInput.Icon icon="magnify" accessibilityLabel={t('Ara')} />}
          returnKeyType="search"
          onSubmitEditing={() => yukle(kategori, arama.trim())}
          testID="hizmetler-ara"
        />
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cipler}>
          {cipler.map((c, i) => (
            <Chip key={`${c.kod}-${i}`} selected={c.kod === kategori} {...seciliCip(tema, c.kod === kategori)} showSelectedCheck={false} onPress={() => yukle(c.kod, q)} testID={`kategori-${c.kod}`}>
              {t(c.ad)}
            </Chip>
          ))}
        </ScrollView>
      </View>
      <View style={styles.esnek}>
        <YuklemeGorunumu yukleme={liste} yukleniyorTestID="hizmetler-yukleniyor">
          {(hizmetler) =>
            hizmetler.length === 0 ? (
              <View style={styles.bos}>
                <Text variant="bodyMedium" testID="hizmetler-bos">
                  {t('Hizmet bulunamadı.')}
                </Text>
              </View>
            ) : (
              <FlatList
                data={hizmetler}
                keyExtractor={(h, i) => `${metin(h, 'id')}-${i}`}
                renderItem={({ item }) => <HizmetKarti j={item} ac={(id) => void router.push(yol.hizmet(id))} />}
                onScroll={kaydirma}
                scrollEventThrottle={16}
                contentContainerStyle={styles.liste}
                testID="hizmet-listesi"
              />
            )
          }
        </YuklemeGorunumu>
      </View>
    </PanelCercevesi>
  );
}

function HizmetKarti({ j, ac }: { j: JsonNesne; ac: (id: number) => void }) {
  const tema = useTheme<AppTema>();
  const k = hizmetKartMetni(j, t('Kod ile'));
  const ikincil = { color: tema.colors.onSurfaceVariant };
  // Its own row rather than a list item: the paddings follow the reading direction, so in a
  // right-to-left page the price keeps its margin at the end instead of touching the edge.
  return (
    <TouchableRipple onPress={() => ac(k.id)} accessibilityRole="button" testID={`hizmet-${k.id}`}>
      <View style={styles.kart}>
        <View style={styles.metinler}>
          <Text variant="bodyLarge" numberOfLines={1}>
            {k.baslik}
          </Text>
          {/* Each line on its own: a line break would end one isolate around both. */}
          <Text variant="bodyMedium" style={ikincil} numberOfLines={1}>
            {soldanSaga(k.satir1)}
          </Text>
          <Text variant="bodyMedium" style={ikincil} numberOfLines={1}>
            {soldanSaga(k.satir2)}
          </Text>
        </View>
        <Text variant="titleSmall" testID={`hizmet-${k.id}-fiyat`}>
          {k.fiyat}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  ust: { paddingHorizontal: 12, paddingTop: 12 },
  cipler: { gap: 8, padding: 12 },
  esnek: { flex: 1 },
  bos: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  liste: { paddingBottom: 24, flexGrow: 1 },
  kart: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingStart: 16, paddingEnd: 24, paddingVertical: 8, minHeight: 72 },
  metinler: { flex: 1, minWidth: 0 },
});
