import { ScrollView, StyleSheet } from 'react-native';
import { Avatar, IconButton, List, Tooltip, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { metinDegeri, tamSayiDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { usePanelIslemi } from '../common/usePanelIslemi';
import { yalit } from '../common/yalit';
import { haritalar } from './toplulukKaydi';
import { ToplulukSatiri } from './ToplulukSatiri';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/** The members tab: the founder sees the invite code and removes members; others block them. */
export function Uyeler({ kayit, kurucu, yenile }: { kayit: JsonHarita; kurucu: boolean; yenile: () => Promise<void> }) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const islem = usePanelIslemi<number>(yenile, 'hepsi');
  const toplulukId = tamSayiDegeri(kayit.id);
  const kod = typeof kayit.davet_kodu === 'string' ? kayit.davet_kodu : null;
  return (
    <ScrollView contentContainerStyle={styles.liste}>
      {kurucu && kod !== null ? (
        <List.Item
          title={yalit(`${t('Davet kodu')}: ${kod}`)}
          description={yalit(t('Bu kodu üyelerle paylaş.'))}
          left={(p) => <List.Icon {...p} icon="key-variant" />}
          testID="uyeler-davet-kodu"
        />
      ) : null}
      {haritalar(kayit.uyeler).map((u, i) => {
        const uid = tamSayiDegeri(u.id);
        const mesgul = islem.mesgul(uid);
        return (
          <ToplulukSatiri
            key={`${i}:${uid}`}
            baslik={metinDegeri(u.ad)}
            sol={<Avatar.Icon size={40} icon="account" color={tema.colors.onPrimaryContainer} style={{ backgroundColor: tema.colors.primaryContainer }} />}
            sag={
              kurucu ? (
                <IconButton
                  style={IKON_HEDEFI}
                  icon="account-remove"
                  disabled={mesgul}
                  accessibilityLabel={t('Üyeyi çıkar')}
                  onPress={() => void islem.calistir(uid, () => repo.toplulukUyeCikar(toplulukId, uid))}
                  testID={`uye-${uid}-cikar`}
                />
              ) : (
                <Tooltip title={t('Engelle')}>
                  <IconButton
                    style={IKON_HEDEFI}
                    icon="cancel"
                    disabled={mesgul}
                    accessibilityLabel={t('Engelle')}
                    onPress={() => void islem.calistir(uid, () => repo.kullaniciEngelle(uid), t('Kullanıcı engellendi.'))}
                    testID={`uye-${uid}-engelle`}
                  />
                </Tooltip>
              )
            }
            testID={`uye-${uid}`}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  liste: { paddingBottom: 96, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
