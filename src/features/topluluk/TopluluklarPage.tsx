import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Avatar, FAB, IconButton, List, Text, TextInput, Tooltip, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { metinDegeri, tamSayiDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useGosteriliyor, useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yalit } from '../common/yalit';
import { DavetKoduPenceresi } from './DavetKoduPenceresi';
import { _hata, useMesaj } from './toplulukOrtak';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/** A row's subtitle: the member count as sent, then the user's standing when there is one. */
export function toplulukAltBasligi(j: JsonHarita): string {
  const durum = j.durum === 'aktif' ? ` · ${t('Üyesin')}` : j.durum === 'beklemede' ? ` · ${t('Onay bekliyor')}` : '';
  return `${metinDegeri(j.uye_sayisi)} ${t('üye')}${durum}`;
}

interface Pencere {
  no: number;
  kapat: (kod: string | null) => void;
}

/** "/topluluklar": the communities, a search, joining by invite code and founding one. */
export function TopluluklarPage() {
  const { repo, auth } = useKayit();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const _mesaj = useMesaj();
  const [arama, setArama] = useState('');
  const yukleme = useYukleme(() => repo.topluluklar(arama.trim()), [repo]);
  const [pencere, setPencere] = useState<Pencere | null>(null);
  const pencereSayaci = useRef(0);

  const _yenile = () => void yukleme.yenile();

  /** True when someone is signed in; a guest is sent to sign in (nothing is resumed after it). */
  const _giris = (): boolean => {
    if (auth.kullanici !== null) return true;
    void router.push(yol.giris());
    return false;
  };

  const _ac = async (id: number) => {
    if (!_giris()) return;
    await router.push(yol.topluluk(id));
    // Membership may have changed there.
    if (gosteriliyor()) _yenile();
  };

  const _kur = async () => {
    if (!_giris()) return;
    const sonuc = await router.push<unknown>(yol.toplulukKur());
    if (typeof sonuc !== 'number' || !Number.isSafeInteger(sonuc) || !gosteriliyor()) return;
    _yenile();
    void router.push(yol.topluluk(sonuc));
  };

  const katilma = useIslem((kod: string) => repo.toplulukDavetKatil(kod), {
    basarida: (mesaj) => {
      _mesaj(mesaj);
      _yenile();
    },
    hatada: (_metin, e) => _mesaj(_hata(e)),
  });

  const _kodSor = (): Promise<string | null> =>
    new Promise((coz) => {
      pencereSayaci.current += 1;
      setPencere({
        no: pencereSayaci.current,
        kapat: (kod) => {
          setPencere(null);
          coz(kod);
        },
      });
    });

  const _davetKodu = async () => {
    if (!_giris()) return;
    const kod = await _kodSor();
    if (kod === null || kod.trim() === '' || !gosteriliyor()) return;
    await katilma.calistir(kod);
  };

  const liste = (satirlar: JsonHarita[]) =>
    satirlar.length === 0 ? (
      <View style={styles.orta}>
        <Text variant="bodyLarge" style={styles.ortaMetin} testID="topluluk-yok">
          {yalit(t('Henüz topluluk yok. İlkini sen kur!'))}
        </Text>
      </View>
    ) : (
      <FlatList<JsonHarita>
        data={satirlar}
        keyExtractor={(j, i) => `${i}:${tamSayiDegeri(j.id)}`}
        contentContainerStyle={styles.liste}
        // The gesture ends at once; the rows are replaced when the answer arrives.
        refreshControl={<RefreshControl refreshing={false} onRefresh={_yenile} />}
        renderItem={({ item: j }) => {
          const id = tamSayiDegeri(j.id);
          return (
            <List.Item
              title={metinDegeri(j.ad)}
              description={yalit(toplulukAltBasligi(j))}
              onPress={() => void _ac(id)}
              left={(p) => (
                <Avatar.Icon
                  {...p}
                  size={40}
                  icon="account-group"
                  color={tema.colors.onPrimaryContainer}
                  style={[p.style, { backgroundColor: tema.colors.primaryContainer }]}
                />
              )}
              right={(p) => <List.Icon {...p} icon="chevron-right" />}
              titleStyle={tema.kontroller?.listRow.titleStyle}
              descriptionStyle={tema.kontroller?.listRow.descriptionStyle}
              testID={`topluluk-${id}`}
            />
          );
        }}
      />
    );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar
        title={t('Topluluklar')}
        actions={[
          <Tooltip key="davet" title={t('Davet kodu')}>
            <IconButton
              style={IKON_HEDEFI}
              icon="key-variant"
              iconColor={tema.kontroller?.appBar.color}
              accessibilityLabel={t('Davet kodu')}
              onPress={() => void _davetKodu()}
              testID="davet-kodu-ac"
            />
          </Tooltip>,
        ]}
      />
      <View style={styles.arama}>
        <TextInput
          {...(tema.kontroller?.input ?? { mode: 'outlined' as const })}
          placeholder={t('Topluluk ara')}
          accessibilityLabel={t('Topluluk ara')}
          value={arama}
          onChangeText={setArama}
          returnKeyType="search"
          onSubmitEditing={_yenile}
          left={<TextInput.Icon icon="magnify" accessibilityLabel={t('Ara')} />}
          dense
          testID="topluluk-ara"
        />
      </View>
      <View style={styles.govde}>
        <YuklemeGorunumu yukleme={yukleme}>{liste}</YuklemeGorunumu>
      </View>
      <FAB
        icon="plus"
        label={t('Topluluk kur')}
        color={tema.kontroller?.fab.color}
        style={[styles.fab, tema.kontroller?.fab.style]}
        onPress={() => void _kur()}
        testID="topluluk-kur"
      />
      {pencere !== null ? <DavetKoduPenceresi key={pencere.no} kapat={pencere.kapat} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  arama: { paddingHorizontal: 12, paddingBottom: 8, width: '100%', maxWidth: 640, alignSelf: 'center' },
  govde: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  ortaMetin: { textAlign: 'center' },
  // Room at the end, so the floating button covers no row; wide windows keep a phone-wide column.
  liste: { paddingBottom: 96, width: '100%', maxWidth: 640, alignSelf: 'center' },
  // Centred, clear of the shell's cart button in the bottom corner.
  fab: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});
