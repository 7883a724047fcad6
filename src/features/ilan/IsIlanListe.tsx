import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { adHarfi } from '../../core/metin';
import type { IsIlani } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_700 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yalit } from '../common/yalit';
import { soluk } from './soluk';

/** The small chip of the job rows and the job page: red on pale red when highlighted, else navy on pale navy. */
export function _Mini(props: { metin: string; vurgu?: boolean; testID?: string }) {
  return <MiniCip {...props} />;
}

function MiniCip({ metin, vurgu = false, testID }: { metin: string; vurgu?: boolean; testID?: string }) {
  const tema = useTheme<AppTema>();
  const renk = vurgu ? renkler.kirmizi800 : renkler.geceMavisi;
  return (
    <View style={[styles.mini, { backgroundColor: soluk(renk, 0.1) }]} testID={testID}>
      <Text style={[styles.miniYazi, { color: yaziRengi(tema, renk) }]}>{yalit(metin)}</Text>
    </View>
  );
}

/** The letter of a job row: the company's first character, else the title's, upper-cased. */
export function isHarfi(is: IsIlani): string {
  return adHarfi(is.firma !== null && is.firma !== '' ? is.firma : is.baslik);
}

/** The first page of job ads for the search text; a new text loads again in place. */
export function IsIlanListe({ q, onSayi }: { q: string; onSayi: (n: number) => void }) {
  const { repo } = useKayit();
  const yukleme = useYukleme(() => repo.isIlanlari(q === '' ? {} : { q }), [repo, q]);

  const onSayiRef = useRef(onSayi);
  useLayoutEffect(() => {
    onSayiRef.current = onSayi;
  });
  // Only the answer on show reports: an overtaken or late load never reaches here.
  const { veri } = yukleme;
  useEffect(() => {
    if (veri !== undefined) onSayiRef.current(veri[1].length);
  }, [veri]);

  return (
    <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="is-liste-yukleniyor">
      {([, isler]) =>
        isler.length === 0 ? (
          <View style={styles.orta}>
            <Text variant="bodyMedium" testID="is-liste-bos">
              {t('İlan bulunamadı.')}
            </Text>
          </View>
        ) : (
          <FlatList<IsIlani>
            data={isler}
            keyExtractor={(is, i) => `${i}:${is.id}`}
            renderItem={({ item }) => <IsSatiri is={item} />}
            ItemSeparatorComponent={Divider}
            contentContainerStyle={styles.icerik}
            testID="is-liste"
          />
        )
      }
    </YuklemeGorunumu>
  );
}

function IsSatiri({ is }: { is: IsIlani }) {
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const firma = is.firma ?? '';
  const kimlik = `is-${is.id}`;
  return (
    <Pressable
      onPress={() => void router.push(yol.isIlan(is.id))}
      android_ripple={{ color: tema.colors.surfaceVariant }}
      style={({ pressed }) => [
        styles.satir,
        { backgroundColor: tema.colors.surface },
        pressed && { backgroundColor: tema.colors.surfaceVariant },
      ]}
      accessibilityRole="button"
      testID={kimlik}
    >
      <View style={[styles.harfKutusu, { backgroundColor: soluk(renkler.geceMavisi, 0.1) }]}>
        <Text style={[styles.harf, { color: yaziRengi(tema, renkler.geceMavisi) }]}>{isHarfi(is)}</Text>
      </View>
      <View style={styles.metinler}>
        <Text variant="titleSmall" numberOfLines={2} style={styles.baslik} testID={`${kimlik}-baslik`}>
          {yalit(is.baslik)}
        </Text>
        {firma !== '' ? (
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }} testID={`${kimlik}-firma`}>
            {yalit(firma)}
          </Text>
        ) : null}
        <View style={styles.cipler} testID={`${kimlik}-cipler`}>
          <_Mini metin={is.calismaSekliEtiket} testID={`${kimlik}-sekil`} />
          {is.maas !== '' ? <_Mini metin={is.maas} vurgu testID={`${kimlik}-maas`} /> : null}
          {is.konum !== '' ? <_Mini metin={is.konum} testID={`${kimlik}-konum`} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icerik: { paddingBottom: 24 },
  satir: { flexDirection: 'row', gap: 12, padding: 12 },
  harfKutusu: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  harf: { color: renkler.geceMavisi, fontSize: 22, fontFamily: OUTFIT_700 },
  metinler: { flex: 1, minWidth: 0, gap: 2 },
  baslik: { fontFamily: OUTFIT_700, fontWeight: 'normal' },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  mini: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, minHeight: 20, justifyContent: 'center' },
  miniYazi: { fontSize: 12, fontFamily: OUTFIT_600 },
});
