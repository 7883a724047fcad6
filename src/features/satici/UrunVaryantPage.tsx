import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { FormHatasi } from '../common/FormHatasi';
import { yalit } from '../common/yalit';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { ISLEM_MESAJ_MS } from '../common/usePanelIslemi';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { Alan } from './formParcalari';
import { satiraCevir, satirYap, varyantGovdesi, type Satir } from './varyantSatirlari';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/**
 * "/satici/urun/:id/varyantlar": the product's options, each with its own price and stock, saved as one
 * complete list. The rows show only once the stored ones have loaded: a save without them would
 * delete them.
 */
export function UrunVaryantPage({ id }: { id: number }) {
  const { repo } = useKayit();
  const yukleme = useYukleme(async () => (await repo.saticiVaryantlar(id)).map(satiraCevir), [repo, id]);
  return (
    <PanelCercevesi baslik={t('Varyantlar')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="varyantlar-yukleniyor">
        {(satirlar) => <VaryantFormu id={id} ilk={satirlar} />}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function VaryantFormu({ id, ilk }: { id: number; ilk: Satir[] }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const [satirlar, setSatirlar] = useState(ilk);

  const kaydet = useIslem(() => repo.saticiVaryantKaydet(id, varyantGovdesi(satirlar)), {
    basarida: () => {
      katman.mesaj(t('Varyantlar kaydedildi'), ISLEM_MESAJ_MS);
      router.pop();
    },
  });

  const degis = (anahtar: number, d: Partial<Satir>) =>
    setSatirlar((l) => l.map((s) => (s.anahtar === anahtar ? { ...s, ...d } : s)));
  const sil = (anahtar: number) => setSatirlar((l) => l.filter((s) => s.anahtar !== anahtar));
  const cizgili = tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const };

  return (
    <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="varyant-formu">
      <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
        {yalit(`${t('Örn. ')}"M / Siyah"${t(' gibi bir seçenek adı yaz; her seçeneğin fiyatı ve stoğu ayrı tutulur. Ürünün toplam stoğu seçeneklerin toplamı olur.')}`)}
      </Text>
      {satirlar.map((s, i) => (
        <Card key={s.anahtar} {...tema.kontroller?.card} testID={`varyant-${i}`}>
          <Card.Content style={styles.kart}>
            <View style={styles.satir}>
              <Alan yanYana etiket={t('Seçenek adı (örn. M / Siyah)')} deger={s.etiket} degis={(etiket) => degis(s.anahtar, { etiket })} testID={`varyant-${i}-etiket`} />
              <IconButton style={IKON_HEDEFI} icon="delete-outline" onPress={() => sil(s.anahtar)} accessibilityLabel={t('Sil')} testID={`varyant-${i}-sil`} />
            </View>
            <View style={styles.satir}>
              <Alan
                yanYana
                etiket={`${t('Fiyat')} (₺)`}
                deger={s.fiyat}
                degis={(fiyat) => degis(s.anahtar, { fiyat })}
                klavye="decimal-pad"
                testID={`varyant-${i}-fiyat`}
              />
              <Alan yanYana etiket={t('Stok')} deger={s.stok} degis={(stok) => degis(s.anahtar, { stok })} klavye="number-pad" testID={`varyant-${i}-stok`} />
            </View>
          </Card.Content>
        </Card>
      ))}
      <Button {...cizgili} icon="plus" onPress={() => setSatirlar((l) => [...l, satirYap()])} testID="varyant-ekle">
        {t('Seçenek ekle')}
      </Button>
      <FormHatasi metin={kaydet.hata && yalit(kaydet.hata)} />
      <GonderDugmesi etiket={t('Kaydet')} mesgul={kaydet.calisiyor} onPress={() => void kaydet.calistir()} testID="varyant-kaydet" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12, paddingBottom: 32 },
  kart: { gap: 10 },
  satir: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
