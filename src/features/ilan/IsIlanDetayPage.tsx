import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit, useObservable } from '../../app/registry';
import type { IsIlani } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { FRAUNCES_700 } from '../../core/theme/fonts';
import { t } from '../../l10n/t';
import { baglanti as varsayilanBaglanti, type Baglanti } from '../../platform/baglanti';
import { useAra } from '../common/ara';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yalit } from '../common/yalit';
import { _IletisimGizli } from './IletisimGizli';
import { epostaAdresi } from './iletisimAdresleri';
import { _Mini } from './IsIlanListe';

const dolu = (s: string | null): s is string => s !== null && s !== '';

/** "/is-ilan/:id": one job ad with its call and e-mail buttons. */
export function IsIlanDetayPage({ id, baglanti = varsayilanBaglanti }: { id: number; baglanti?: Baglanti }) {
  const { repo, auth } = useKayit();
  const { kullanici } = useObservable(auth);
  const tema = useTheme<AppTema>();
  const ara = useAra(baglanti);
  const yukleme = useYukleme(() => repo.isIlani(id), [repo, id]);

  // The mail app's answer is not waited on; a link nobody opens shows nothing.
  const _yaz = (email: string) => void baglanti.ac(epostaAdresi(email));

  const icerik = (is: IsIlani) => (
    <ScrollView contentContainerStyle={styles.icerik} testID="is-detay">
      <Text variant="headlineSmall" style={styles.baslik} testID="is-baslik">
        {yalit(is.baslik)}
      </Text>
      {dolu(is.firma) ? (
        <Text variant="titleSmall" style={{ color: tema.colors.onSurfaceVariant }} testID="is-firma">
          {yalit(is.firma)}
        </Text>
      ) : null}
      <View style={styles.cipler} testID="is-cipler">
        <_Mini metin={is.calismaSekliEtiket} />
        {is.maas !== '' ? <_Mini metin={is.maas} /> : null}
        {is.konum !== '' ? <_Mini metin={is.konum} /> : null}
      </View>
      <Text variant="bodyMedium" testID="is-aciklama">
        {yalit(is.aciklama)}
      </Text>
      {kullanici === null ? <_IletisimGizli satirIci /> : null}
      {dolu(is.telefon) ? (
        <Button
          {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
          icon="phone"
          onPress={() => void ara(is.telefon ?? '')}
          testID="is-ara"
        >
          {yalit(`${t('Ara')}: ${is.telefon}`)}
        </Button>
      ) : null}
      {dolu(is.email) ? (
        <Button
          {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' })}
          icon="email-outline"
          onPress={() => _yaz(is.email ?? '')}
          style={[tema.kontroller?.outlinedButton?.style, styles.genis]}
          testID="is-eposta"
        >
          {yalit(is.email)}
        </Button>
      ) : null}
    </ScrollView>
  );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar />
      <View style={styles.govde}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="is-yukleniyor">
          {icerik}
        </YuklemeGorunumu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  // Wide windows keep the page to a column of a phone's width.
  icerik: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  baslik: { fontFamily: FRAUNCES_700, fontWeight: 'normal' },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  genis: { alignSelf: 'stretch' },
});
