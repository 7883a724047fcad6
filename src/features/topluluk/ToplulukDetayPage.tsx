import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, IconButton, Text, Tooltip, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { metinDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { gorselSecici as varsayilanSecici, type GorselSecici } from '../../platform/gorselSecici';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yalit } from '../common/yalit';
import { Kampanyalar } from './Kampanyalar';
import { PaylasimForm } from './PaylasimForm';
import { Paylasimlar } from './Paylasimlar';
import { gorunum, kurucuMu } from './toplulukKaydi';
import { _hata, useMesaj } from './toplulukOrtak';
import { Uyeler } from './Uyeler';
import { Yonetim } from './Yonetim';
import { IKON_HEDEFI } from '../../core/theme/hedef';

const SEKMELER = ['Paylaşımlar', 'Kampanyalar', 'Üyeler', 'Yönetim'] as const;

/** "/topluluk/:id": one community, by the user's standing in it. */
export function ToplulukDetayPage({ id, gorselSecici = varsayilanSecici }: { id: number; gorselSecici?: GorselSecici }) {
  const { repo } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const _mesaj = useMesaj();
  const yukleme = useYukleme(() => repo.toplulukDetay(id), [repo, id]);
  const [sekme, setSekme] = useState(0);
  const _yenile = yukleme.yenile;

  // Disabled from the tap until the page shows the new standing, so a double tap joins once.
  const katilma = useIslem(() => repo.toplulukKatil(id), {
    basarida: async (mesaj) => {
      _mesaj(mesaj);
      await _yenile();
    },
    hatada: (_m, e) => {
      _mesaj(_hata(e));
      void _yenile();
    },
  });

  const ayrilma = useIslem(() => repo.toplulukAyril(id), {
    basarida: () => router.pop(),
    hatada: (_m, e) => _mesaj(_hata(e)),
  });

  const _ayril = async () => {
    const evet = await katman.onay({
      baslik: t('Topluluktan ayrıl'),
      metin: t('Bu topluluktan ayrılmak istiyor musun?'),
      evet: t('Ayrıl'),
      hayir: t('Vazgeç'),
    });
    if (evet) await ayrilma.calistir();
  };

  const _paylas = async () => {
    const sonuc = await katman.altSayfa<boolean>((kapat) => (
      <PaylasimForm toplulukId={id} kapat={kapat} gorselSecici={gorselSecici} />
    ));
    if (sonuc === true) void _yenile();
  };

  const arka = { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background };
  const renk = tema.kontroller?.appBar.color;

  const uyeGorunumu = (j: JsonHarita) => {
    const kurucu = kurucuMu(j);
    const sekmeler = kurucu ? SEKMELER : SEKMELER.slice(0, 3);
    const secili = Math.min(sekme, sekmeler.length - 1);
    const cubuk = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sekmeler} accessibilityRole="tablist">
        {sekmeler.map((s, i) => (
          <Pressable
            key={s}
            onPress={() => setSekme(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === secili }}
            aria-selected={i === secili}
            style={[styles.sekme, i === secili && { borderBottomColor: renk ?? tema.colors.primary }]}
            testID={`sekme-${i}`}
          >
            <Text variant="titleSmall" style={{ color: renk, opacity: i === secili ? 1 : 0.7 }}>
              {t(s)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );
    const gorunumler = [
      <Paylasimlar key="p" kayit={j} yenile={_yenile} />,
      <Kampanyalar key="k" kayit={j} />,
      <Uyeler key="u" kayit={j} kurucu={kurucu} yenile={_yenile} />,
      ...(kurucu ? [<Yonetim key="y" kayit={j} yenile={_yenile} />] : []),
    ];
    return (
      <View style={[styles.sayfa, arka]}>
        <MarkaBar
          title={metinDegeri(j.ad)}
          actions={
            kurucu
              ? []
              : [
                  <Tooltip key="ayril" title={t('Topluluktan ayrıl')}>
                    <IconButton
                      style={IKON_HEDEFI}
                      icon="logout"
                      iconColor={renk}
                      accessibilityLabel={t('Topluluktan ayrıl')}
                      onPress={() => void _ayril()}
                      testID="topluluk-ayril"
                    />
                  </Tooltip>,
                ]
          }
          bottom={cubuk}
        />
        {/* Every tab stays mounted, so switching keeps each one's state and scroll. */}
        {gorunumler.map((g, i) => (
          <View key={g.key} style={[styles.govde, i !== secili && styles.gizli]}>
            {g}
          </View>
        ))}
        <FAB
          icon="pencil"
          label={t('Paylaş')}
          color={tema.kontroller?.fab.color}
          style={[styles.fab, tema.kontroller?.fab.style]}
          onPress={() => void _paylas()}
          testID="paylas"
        />
      </View>
    );
  };

  const disGorunum = (j: JsonHarita) => {
    const g = gorunum(j);
    const aciklama = metinDegeri(j.aciklama);
    return (
      <View style={[styles.sayfa, arka]}>
        <MarkaBar title={metinDegeri(j.ad)} />
        <ScrollView contentContainerStyle={styles.dis}>
          {aciklama !== '' ? <Text variant="bodyLarge">{yalit(aciklama)}</Text> : null}
          <Text variant="bodyMedium" testID="topluluk-uye-sayisi">
            {yalit(`${metinDegeri(j.uye_sayisi)} ${t('üye')}`)}
          </Text>
          {g === 'bekliyor' ? (
            <Text variant="bodyMedium" testID="topluluk-bekliyor">
              {yalit(t('Katılım isteğin kurucu onayını bekliyor.'))}
            </Text>
          ) : g === 'davetli' ? (
            <Text variant="bodyMedium" testID="topluluk-davetli">
              {yalit(t('Bu topluluğa yalnızca davet koduyla katılabilirsin.'))}
            </Text>
          ) : (
            <GonderDugmesi etiket={t('Topluluğa katıl')} mesgul={katilma.calisiyor} onPress={() => void katilma.calistir()} testID="topluluk-katil" />
          )}
        </ScrollView>
      </View>
    );
  };

  if (yukleme.durum !== 'hazir') {
    return (
      <View style={[styles.sayfa, arka]}>
        <MarkaBar />
        <View style={styles.govde}>
          <YuklemeGorunumu yukleme={yukleme}>{() => null}</YuklemeGorunumu>
        </View>
      </View>
    );
  }
  return (
    <YuklemeGorunumu yukleme={yukleme}>{(j) => (gorunum(j) === 'uye' ? uyeGorunumu(j) : disGorunum(j))}</YuklemeGorunumu>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  gizli: { display: 'none' },
  sekmeler: { paddingHorizontal: 8 },
  sekme: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  dis: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  fab: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});
