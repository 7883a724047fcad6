import { useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { Card, Chip, IconButton, Menu, Text, TextInput, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi } from '../../app/router';
import { metinDegeri, nesneMi, tamSayiDegeri } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { kalemAnahtarlari } from '../common/kalemAnahtarlari';
import { metinSor } from '../common/metinSor';
import { usePanelIslemi, type PanelIslemi } from '../common/usePanelIslemi';
import { yalit } from '../common/yalit';
import { haritalar, kurucuMu } from './toplulukKaydi';
import { ToplulukSatiri } from './ToplulukSatiri';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/** Reactions in the order shown: the key sent and read, and its label. */
export const TEPKILER = [
  { kod: 'katiliyorum', etiket: 'Katılıyorum' },
  { kod: 'katilmiyorum', etiket: 'Katılmıyorum' },
  { kod: 'belirsiz', etiket: 'Belirsiz' },
] as const;

export type MenuSecimi = 'sil' | 'sikayet' | 'engelle';

/** The card menu's entries: the author only deletes; the founder deletes every post. */
export function menuSecimleri(benim: boolean, kurucu: boolean): MenuSecimi[] {
  const l: MenuSecimi[] = [];
  if (benim || kurucu) l.push('sil');
  if (!benim) l.push('sikayet', 'engelle');
  return l;
}

/** A comment carries a flag unless it is the author's own under the author's own post. */
export function yorumBayragi(benim: boolean, yazarId: number, yorumYazarId: number): boolean {
  return !(benim && yorumYazarId === yazarId);
}

/** Item keys of the guard: each card apart from the others. */
type Kalem = number;

/** The posts tab. */
export function Paylasimlar({ kayit, yenile }: { kayit: JsonHarita; yenile: () => Promise<void> }) {
  const kaydirma = useKaydirmaBildirimi();
  const islem = usePanelIslemi<Kalem>(yenile, 'hepsi');
  const kurucu = kurucuMu(kayit);
  const paylasimlar = haritalar(kayit.paylasimlar);
  const anahtarlar = kalemAnahtarlari(paylasimlar, (p) => tamSayiDegeri(p.id));
  if (paylasimlar.length === 0) {
    return (
      <View style={styles.orta}>
        <Text variant="bodyLarge" testID="paylasim-yok">
          {yalit(t('Henüz paylaşım yok.'))}
        </Text>
      </View>
    );
  }
  return (
    <FlatList<JsonHarita>
      data={paylasimlar}
      keyExtractor={(_p, i) => anahtarlar[i]}
      onScroll={kaydirma}
      scrollEventThrottle={16}
      contentContainerStyle={styles.liste}
      // The gesture ends at once; the cards are replaced when the answer arrives.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void yenile()} />}
      renderItem={({ item }) => <PaylasimKarti paylasim={item} kurucu={kurucu} islem={islem} />}
    />
  );
}

/** One post: reactions, comments, the comment input and the menu. */
export function PaylasimKarti({ paylasim: p, kurucu, islem }: { paylasim: JsonHarita; kurucu: boolean; islem: PanelIslemi<Kalem> }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const [menu, setMenu] = useState(false);
  // The menu is mounted at its first opening: a closed one, when mounted, moves the focus to its
  // button on the web, and the page would scroll to the last card.
  const [menuKuruldu, setMenuKuruldu] = useState(false);
  const [resimYok, setResimYok] = useState(false);
  const id = tamSayiDegeri(p.id);
  const benim = p.benim === true;
  const yazarId = tamSayiDegeri(p.yazar_id);
  const tepki = nesneMi(p.tepki) ? p.tepki : {};
  const resim = typeof p.resim === 'string' && p.resim !== '' ? p.resim : null;
  const mesgul = islem.mesgul(id);

  const _calistir = (is: () => Promise<unknown>, basari?: string) => islem.calistir(id, is, basari);

  const _sikayet = (tur: 'paylasim' | 'yorum', hedef: number) =>
    islem.sorVeCalistir(
      id,
      async () => {
        const c = await metinSor(katman, {
          baslik: t('Şikayet et'),
          alanlar: [{ etiket: t('Neden?'), satir: 3 }],
          iptal: t('Vazgeç'),
          tamam: t('Gönder'),
          testID: 'sikayet',
        });
        return c === null || c[0] === '' ? null : c[0];
      },
      (neden) => repo.ugcSikayet(tur, hedef, neden),
      t('Şikayetin alındı, inceleyeceğiz.'),
    );

  const _menudan = (s: MenuSecimi) => {
    setMenu(false);
    if (s === 'sil') void _calistir(() => repo.paylasimSil(id));
    else if (s === 'sikayet') void _sikayet('paylasim', id);
    else void _calistir(() => repo.kullaniciEngelle(yazarId), t('Kullanıcı engellendi.'));
  };
  const ETIKET: Record<MenuSecimi, string> = { sil: 'Sil', sikayet: 'Şikayet et', engelle: 'Kullanıcıyı engelle' };

  const menuDugmesi = (
    <IconButton
      style={IKON_HEDEFI}
      icon="dots-vertical"
      disabled={mesgul}
      onPress={() => {
        setMenuKuruldu(true);
        setMenu(true);
      }}
      accessibilityLabel={t('Menü')}
      testID={`paylasim-${id}-menu`}
    />
  );

  return (
    <Card style={styles.kart} testID={`paylasim-${id}`}>
      <View style={styles.baslikSatiri}>
        <Text variant="titleMedium" style={styles.baslik}>
          {yalit(metinDegeri(p.baslik))}
        </Text>
        {menuKuruldu ? (
          <Menu visible={menu} onDismiss={() => setMenu(false)} anchor={menuDugmesi}>
            {menuSecimleri(benim, kurucu).map((s) => (
              <Menu.Item key={s} title={t(ETIKET[s])} onPress={() => _menudan(s)} testID={`paylasim-${id}-${s}`} />
            ))}
          </Menu>
        ) : (
          menuDugmesi
        )}
      </View>
      <View style={styles.icerik}>
        <Text variant="bodySmall">{yalit(`${metinDegeri(p.yazar)} · ${metinDegeri(p.tarih)}`)}</Text>
        <Text variant="bodyMedium">{yalit(metinDegeri(p.icerik))}</Text>
      </View>
      {resim !== null && !resimYok ? (
        <Image source={{ uri: resim }} style={styles.resim} resizeMode="cover" accessibilityIgnoresInvertColors onError={() => setResimYok(true)} testID={`paylasim-${id}-resim`} />
      ) : null}
      <View style={[styles.icerik, styles.cipler]}>
        {TEPKILER.map((r) => (
          <Chip
            key={r.kod}
            selected={p.benim_tepkim === r.kod}
            disabled={mesgul}
            onPress={() => void _calistir(() => repo.paylasimTepki(id, r.kod))}
            testID={`paylasim-${id}-tepki-${r.kod}`}
          >
            {yalit(`${t(r.etiket)} ${metinDegeri(tepki[r.kod])}`)}
          </Chip>
        ))}
      </View>
      {haritalar(p.yorumlar).map((y, i) => {
        const yid = tamSayiDegeri(y.id);
        return (
          <ToplulukSatiri
            key={`${i}:${yid}`}
            sik
            baslik={metinDegeri(y.yorum)}
            aciklama={metinDegeri(y.yazar)}
            sag={
              yorumBayragi(benim, yazarId, tamSayiDegeri(y.kullanici_id)) ? (
                <IconButton
                  style={IKON_HEDEFI}
                  icon="flag-outline"
                  size={18}
                  disabled={mesgul}
                  iconColor={tema.colors.onSurfaceVariant}
                  accessibilityLabel={t('Şikayet et')}
                  onPress={() => void _sikayet('yorum', yid)}
                  testID={`yorum-${yid}-bayrak`}
                />
              ) : undefined
            }
            testID={`yorum-${yid}`}
          />
        );
      })}
      <YorumKutusu gonder={(m) => void _calistir(() => repo.paylasimYorum(id, m))} etkin={!mesgul} testID={`paylasim-${id}-yorum`} />
    </Card>
  );
}

/** The comment input: the field is emptied before the text is sent; only the button sends. */
export function YorumKutusu({ gonder, etkin = true, testID }: { gonder: (metin: string) => void; etkin?: boolean; testID?: string }) {
  const [metin, setMetin] = useState('');
  const tema = useTheme<AppTema>();
  const _gonder = () => {
    const m = metin.trim();
    if (m === '' || !etkin) return;
    setMetin('');
    gonder(m);
  };
  return (
    <View style={styles.yorumKutusu}>
      <TextInput
        {...(tema.kontroller?.input ?? { mode: 'outlined' as const })}
        dense
        placeholder={t('Yorum yaz')}
        accessibilityLabel={t('Yorum yaz')}
        value={metin}
        onChangeText={setMetin}
        style={styles.yorumAlani}
        testID={testID}
      />
      <IconButton style={IKON_HEDEFI} icon="send" disabled={!etkin} onPress={_gonder} accessibilityLabel={t('Gönder')} testID={testID && `${testID}-gonder`} />
    </View>
  );
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  liste: { padding: 12, gap: 12, paddingBottom: 96, width: '100%', maxWidth: 640, alignSelf: 'center' },
  kart: { overflow: 'hidden' },
  baslikSatiri: { flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  baslik: { flex: 1 },
  icerik: { paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  resim: { width: '100%', aspectRatio: 16 / 9, marginBottom: 8 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  yorumKutusu: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 4, paddingBottom: 8 },
  yorumAlani: { flex: 1 },
});
