import { Suspense, useState } from 'react';
import { Button, useTheme } from 'react-native-paper';

import { Takvim } from '../../app/gecYukleme';
import { useKayit, useObservable } from '../../app/registry';
import type { AppTema } from '../../core/theme/AppTheme';
import { acilisGunu, gunBasi } from './tarih';


/**
 * A button showing a day that opens a calendar of the days from `enErken` to `enGec`. The calendar
 * opens on the day shown, or on the nearest day of its range when that day lies outside it; only a
 * picked day reaches `sec`, so cancelling (or opening on a clamped day) leaves the stored day as it was.
 */
export function TarihSecici({
  etiket,
  ikon,
  tarih,
  enErken,
  enGec,
  sec,
  testID,
}: {
  etiket: string;
  ikon: string;
  tarih: Date;
  enErken: Date;
  enGec: Date;
  sec: (gun: Date) => void;
  testID: string;
}) {
  const { dil } = useKayit();
  useObservable(dil);
  const tema = useTheme<AppTema>();
  const [acik, setAcik] = useState(false);
  return (
    <>
      <Button {...tema.kontroller?.outlinedButton} icon={ikon} onPress={() => setAcik(true)} testID={testID}>
        {etiket}
      </Button>
      {acik ? (
        <Suspense fallback={null}>
        <Takvim
          locale={dil.locale}
          mode="single"
          visible
          date={acilisGunu(tarih, enErken, enGec)}
          validRange={{ startDate: gunBasi(enErken), endDate: gunBasi(enGec) }}
          onDismiss={() => setAcik(false)}
          onConfirm={({ date }) => {
            setAcik(false);
            if (date) sec(gunBasi(date));
          }}
        />
        </Suspense>
      ) : null}
    </>
  );
}
