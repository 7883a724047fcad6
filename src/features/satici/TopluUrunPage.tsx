import { useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Card, Text, TextInput, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import type { AppTema } from '../../core/theme/AppTheme';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { FormHatasi } from '../common/FormHatasi';
import { yalit } from '../common/yalit';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { useIslem } from '../common/useIslem';
import { hataMetni } from '../common/useYukleme';
import { atlananlar, satirlariOku, sonucMetni } from './topluSatirlar';
import type { SaticiTopluSatir } from '../../core/repository/SaticiUclari';

const ORNEK = ['Örnek:', 'Köy peyniri 1 kg; 280; 25; 2', 'Zeytinyağı 5 lt; 1450; 10; 3'].join('\n');

const SATIR_YUKSEKLIGI = 22;

/** Each line kept whole on its own: an isolate ends with its line. */
const satirSatir = (metin: string): string => metin.split('\n').map(yalit).join('\n');

/** "/satici/toplu-urun": many products at once, one a line; they wait for approval like any new product. */
export function TopluUrunPage() {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const [satirlar, setSatirlar] = useState('');
  const [sonuc, setSonuc] = useState<string | null>(null);

  const ekle = useIslem((urunler: SaticiTopluSatir[]) => repo.saticiUrunToplu(urunler), {
    basarida: (cevap) => {
      setSonuc(sonucMetni(cevap));
      // Lines the service skipped stay, to be mended and sent again.
      if (atlananlar(cevap).length === 0) setSatirlar('');
    },
    // Any failure is told by its own text.
    hatada: (_metin, e) => ekle.hataYaz(hataMetni(e)),
  });

  const _ekle = () => {
    if (ekle.calisiyor) return;
    const urunler = satirlariOku(satirlar);
    if (urunler.length === 0) {
      ekle.hataYaz(t('En az bir satır yaz.'));
      return;
    }
    setSonuc(null);
    void ekle.calistir(urunler);
  };

  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };

  return (
    <PanelCercevesi baslik={t('Toplu ürün ekle')}>
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="toplu-urun">
        <Text variant="bodyMedium">
          {yalit(
            t(
              'Her satıra bir ürün yaz: ad; fiyat; stok; termin (gün). Fiyat zorunlu, diğerleri isteğe bağlı. Görselleri ürünü açıp ekleyebilirsin. En fazla 50 satır.',
            ),
          )}
        </Text>
        <Card mode="contained" style={{ backgroundColor: tema.colors.surfaceVariant }}>
          <Card.Content>
            <Text style={[styles.ornek, { color: tema.colors.onSurfaceVariant }]} testID="toplu-ornek">
              {satirSatir(ORNEK)}
            </Text>
          </Card.Content>
        </Card>
        <TextInput
          {...girdi}
          style={[girdi.style, styles.alan]}
          placeholder={t('ad; fiyat; stok; termin')}
          accessibilityLabel={t('ad; fiyat; stok; termin')}
          value={satirlar}
          onChangeText={setSatirlar}
          multiline
          numberOfLines={8}
          autoCapitalize="sentences"
          testID="toplu-satirlar"
        />
        {sonuc !== null ? (
          <Text variant="bodyMedium" style={styles.sonuc} testID="toplu-sonuc">
            {satirSatir(sonuc)}
          </Text>
        ) : null}
        <FormHatasi metin={ekle.hata && yalit(ekle.hata)} />
        <GonderDugmesi etiket={t('Ürünleri ekle')} ikon="format-list-bulleted" mesgul={ekle.calisiyor} onPress={_ekle} testID="toplu-ekle" />
      </ScrollView>
    </PanelCercevesi>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12, paddingBottom: 32 },
  ornek: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 13,
    lineHeight: 20,
  },
  // Between 8 and 16 lines tall; longer input scrolls inside the field.
  alan: { minHeight: 8 * SATIR_YUKSEKLIGI + 16, maxHeight: 16 * SATIR_YUKSEKLIGI + 16 },
  sonuc: { color: renkler.yesil800 },
});
