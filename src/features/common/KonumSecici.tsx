import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKayit } from '../../app/registry';
import type { Cografya } from '../../core/models/katalog';
import { t } from '../../l10n/t';
import { SecimAlani } from './SecimAlani';
import { useYukleme } from './useYukleme';
import { YuklemeGorunumu } from './YuklemeGorunumu';

export type KonumBildirimi = (ilceId: number | null, beldeId: number | null, mahalleId: number | null) => void;

export interface KonumSeciciProps {
  /** Called after every choice with all three current ids. */
  degisince: KonumBildirimi;
  ilceId?: number | null;
  beldeId?: number | null;
  mahalleId?: number | null;
}

interface Secim {
  ilce: number | null;
  belde: number | null;
  mahalle: number | null;
}

/**
 * District, town and neighbourhood as three cascading drop-downs. The start ids are taken once; an
 * owner that must show other ids later gives the picker a new `key`.
 */
export function KonumSecici({ degisince, ilceId = null, beldeId = null, mahalleId = null }: KonumSeciciProps) {
  const { repo } = useKayit();
  const yukleme = useYukleme(() => repo.cografya(), []);
  const [secim, setSecim] = useState<Secim>(() => ({ ilce: ilceId, belde: beldeId, mahalle: mahalleId }));

  const _bildir = (s: Secim) => {
    setSecim(s);
    degisince(s.ilce, s.belde, s.mahalle);
  };

  return (
    <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="konum-yukleniyor" yukleniyorStili={styles.yukleniyor}>
      {(cografya) => <Listeler cografya={cografya} secim={secim} bildir={_bildir} />}
    </YuklemeGorunumu>
  );
}

function Listeler({ cografya, secim, bildir }: { cografya: Cografya; secim: Secim; bildir: (s: Secim) => void }) {
  const ilceler = cografya.ilceler.map((i) => ({ id: i.id, ad: i.ilceAdi }));
  const beldeler =
    secim.ilce === null
      ? []
      : cografya.beldeler.filter((b) => b.ilceId === secim.ilce).map((b) => ({ id: b.id, ad: b.beldeAdi }));
  const mahalleler =
    secim.belde === null
      ? []
      : cografya.mahalleler.filter((m) => m.beldeId === secim.belde).map((m) => ({ id: m.id, ad: m.mahalleAdi }));
  return (
    <View style={styles.listeler}>
      <SecimAlani
        etiket={t('İlçe')}
        secenekler={ilceler}
        secili={secim.ilce}
        etkin
        sec={(id) => bildir({ ilce: id, belde: null, mahalle: null })}
        testID="konum-ilce"
      />
      {/* Created afresh with every parent choice, so a cleared level never shows its old value. */}
      <SecimAlani
        key={`belde-${secim.ilce ?? ''}`}
        etiket={t('Belde')}
        secenekler={beldeler}
        secili={secim.belde}
        etkin={secim.ilce !== null}
        sec={(id) => bildir({ ilce: secim.ilce, belde: id, mahalle: null })}
        testID="konum-belde"
      />
      <SecimAlani
        key={`mahalle-${secim.belde ?? ''}`}
        etiket={t('Mahalle')}
        secenekler={mahalleler}
        secili={secim.mahalle}
        etkin={secim.belde !== null}
        sec={(id) => bildir({ ilce: secim.ilce, belde: secim.belde, mahalle: id })}
        testID="konum-mahalle"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  yukleniyor: { padding: 16, alignItems: 'center' },
  listeler: { gap: 12 },
});
