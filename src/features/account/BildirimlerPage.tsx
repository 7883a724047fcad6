import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit } from '../../app/registry';
import type { Bildirim } from '../../core/models/siparis';
import type { Repository } from '../../core/repository/Repository';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { Satir } from './Satir';
import { Sutun } from './secenekMenusu';

/**
 * The notifications, after marking them read on the service when any is unread. The list shown is
 * the one fetched first, so this visit still marks the unread ones; a failed mark fails the load.
 */
export async function bildirimleriYukle(repo: Pick<Repository, 'bildirimler' | 'bildirimleriOkundu'>): Promise<Bildirim[]> {
  const [okunmamis, liste] = await repo.bildirimler();
  if (okunmamis > 0) await repo.bildirimleriOkundu();
  return liste;
}

/** "/bildirimler": opening the page marks every notification read. */
export function BildirimlerPage() {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const yukleme = useYukleme(() => bildirimleriYukle(repo));

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani }]}>
      <MarkaBar title={t('Bildirimler')} />
      <Sutun>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="bildirimler-yukleniyor">
          {(liste) =>
            liste.length === 0 ? (
              <View style={styles.orta}>
                <Text variant="bodyLarge" testID="bildirim-yok">
                  {t('Bildirimin yok.')}
                </Text>
              </View>
            ) : (
              <FlatList
                data={liste}
                keyExtractor={(_b, i) => String(i)}
                ItemSeparatorComponent={Divider}
                renderItem={({ item: b, index }) => (
                  <Satir
                    baslik={b.baslik}
                    aciklama={`${b.mesaj}\n${b.tarih}`}
                    sol={
                      // The bell alone tells read from unread, so it says which.
                      <View
                        accessible
                        accessibilityRole="image"
                        accessibilityLabel={b.okundu ? t('Okundu') : t('Okunmadı')}
                        testID={`bildirim-${index}-${b.okundu ? 'okundu' : 'okunmadi'}`}
                      >
                        <Icon
                          source={b.okundu ? 'bell-outline' : 'bell-ring'}
                          size={24}
                          color={b.okundu ? tema.colors.onSurfaceVariant : tema.colors.primary}
                        />
                      </View>
                    }
                    testID={`bildirim-${index}`}
                  />
                )}
                testID="bildirim-listesi"
              />
            )
          }
        </YuklemeGorunumu>
      </Sutun>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
