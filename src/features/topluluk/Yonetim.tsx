import { ScrollView, StyleSheet } from 'react-native';
import { Divider, IconButton, List } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { metinDegeri, tamSayiDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { t } from '../../l10n/t';
import { usePanelIslemi } from '../common/usePanelIslemi';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { yalit } from '../common/yalit';
import { ToplulukSatiri } from './ToplulukSatiri';
import { IKON_HEDEFI } from '../../core/theme/hedef';
import { SecimSatiri } from '../common/SecimSatiri';

/** Whether the member has collected the order: the text "1" or the number 1. */
export const teslimAlindi = (v: unknown): boolean => v === '1' || v === 1;

/** The hand-over row's title: the member, then the product when there is one. */
export function dagitimBasligi(d: JsonHarita): string {
  const urun = d.urun_adi === undefined || d.urun_adi === null ? '' : metinDegeri(d.urun_adi);
  return `${metinDegeri(d.kullanici_adi)} · ${urun}`;
}

/** The founder's tab: join requests and the hand-over of group orders; loads its own lists. */
export function Yonetim({ kayit, yenile }: { kayit: JsonHarita; yenile: () => Promise<void> }) {
  const { repo } = useKayit();
  const _id = tamSayiDegeri(kayit.id);
  const yukleme = useYukleme(async () => {
    // The hand-over list only once the requests have arrived.
    const istekler = await repo.toplulukIstekler(_id);
    const dagitim = await repo.toplulukDagitim(_id);
    return { istekler, dagitim };
  }, [repo, _id]);
  const _tazele = yukleme.yenile;
  const islem = usePanelIslemi<string>(() => Promise.all([_tazele(), yenile()]), 'hepsi');

  return (
    <YuklemeGorunumu yukleme={yukleme}>
      {({ istekler, dagitim }) => (
        <ScrollView contentContainerStyle={styles.liste}>
          <List.Subheader>{t('Katılım istekleri')}</List.Subheader>
          {istekler.length === 0 ? <List.Item title={yalit(t('Bekleyen istek yok.'))} testID="istek-yok" /> : null}
          {istekler.map((r, i) => {
            const uid = tamSayiDegeri(r.kullanici_id);
            const k = `i:${uid}`;
            const mesgul = islem.mesgul(k);
            return (
              <ToplulukSatiri
                key={`${i}:${uid}`}
                baslik={metinDegeri(r.ad)}
                aciklama={metinDegeri(r.tarih)}
                sag={
                  <>
                    <IconButton
                      style={IKON_HEDEFI}
                      icon="check-circle"
                      disabled={mesgul}
                      accessibilityLabel={t('Onayla')}
                      onPress={() => void islem.calistir(k, () => repo.toplulukIstekKarar(_id, uid, true))}
                      testID={`istek-${uid}-onayla`}
                    />
                    <IconButton
                      style={IKON_HEDEFI}
                      icon="cancel"
                      disabled={mesgul}
                      accessibilityLabel={t('Reddet')}
                      onPress={() => void islem.calistir(k, () => repo.toplulukIstekKarar(_id, uid, false))}
                      testID={`istek-${uid}-reddet`}
                    />
                  </>
                }
                testID={`istek-${uid}`}
              />
            );
          })}
          <Divider />
          <List.Subheader>{t('Toplu sipariş dağıtımı')}</List.Subheader>
          {dagitim.length === 0 ? <List.Item title={yalit(t('Dağıtılacak sipariş yok.'))} testID="dagitim-yok" /> : null}
          {dagitim.map((d, i) => {
            const sid = tamSayiDegeri(d.id);
            const k = `d:${sid}`;
            const alindi = teslimAlindi(d.uye_teslim_alindi_mi);
            const mesgul = islem.mesgul(k);
            const degistir = () => void islem.calistir(k, () => repo.toplulukTeslim(_id, sid, !alindi));
            return (
              <SecimSatiri
                key={`${i}:${sid}`}
                etiket={yalit(dagitimBasligi(d))}
                aciklama={yalit(`${t('Sipariş')} #${sid} · ${metinDegeri(d.miktar)} ${t('adet')}`)}
                secili={alindi}
                onPress={degistir}
                disabled={mesgul}
                style={styles.dagitimSatiri}
                testID={`dagitim-${sid}`}
              />
            );
          })}
        </ScrollView>
      )}
    </YuklemeGorunumu>
  );
}

const styles = StyleSheet.create({
  liste: { paddingBottom: 96, width: '100%', maxWidth: 640, alignSelf: 'center' },
  // The drawn box's own margin plus this lines it up with the headings.
  dagitimSatiri: { paddingStart: 10 },
});
