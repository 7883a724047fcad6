/*
 * Checks the checkout draft's whole life against an in-memory preferences fake: reading, writing,
 * removing and a store that fails. The cases go through kur, which seeds the raw stored text
 * directly, so reading is tested against text that kaydet would not have produced.
 */
import { FakePreferences } from '../../test/fakes';
import { TASLAK_ANAHTARI, TaslakDeposu, type SiparisTaslagi } from './TaslakDeposu';

/**
 * Leaving out kayitli leaves the key unset, which is a different case from storing an unreadable
 * text.
 */
function kur(kayitli?: string) {
  const tercihler = new FakePreferences();
  if (kayitli !== undefined) tercihler.values.set(TASLAK_ANAHTARI, kayitli);
  return { tercihler, depo: new TaslakDeposu(tercihler) };
}

test.each<[string, string | undefined, SiparisTaslagi | null]>([
  ['none stored', undefined, null],
  ['all four members', '{"adres":"Göl Sk. 1","tel":"0500","not":"zil","odeme":"eft"}', { adres: 'Göl Sk. 1', tel: '0500', not: 'zil', odeme: 'eft' }],
  ['missing members: empty texts and "havale"', '{}', { adres: '', tel: '', not: '', odeme: 'havale' }],
  ['members that are not text are written out', '{"adres":5,"tel":null,"not":true,"odeme":7}', { adres: '5', tel: '', not: 'true', odeme: '7' }],
  ['a null method gives "havale"', '{"odeme":null}', { adres: '', tel: '', not: '', odeme: 'havale' }],
  ['text that is not JSON', 'adres=Göl', null],
  ['a JSON list', '["Göl"]', null],
  ['JSON null', 'null', null],
])('reading %s', async (_ad, kayitli, beklenen) => {
  expect(await kur(kayitli).depo.oku()).toEqual(beklenen);
});

test('writing trims the texts and keeps the method as chosen; it reads back', async () => {
  const { tercihler, depo } = kur();
  await depo.kaydet({ adres: ' Göl Sk. 1 ', tel: ' 0500', not: 'zil ', odeme: 'link' });
  // An exact string match, so it fixes the member order as well as the trimming.
  expect(tercihler.values.get(TASLAK_ANAHTARI)).toBe('{"adres":"Göl Sk. 1","tel":"0500","not":"zil","odeme":"link"}');
  expect(await depo.oku()).toEqual({ adres: 'Göl Sk. 1', tel: '0500', not: 'zil', odeme: 'link' });
  await depo.sil();
  expect(tercihler.values.has(TASLAK_ANAHTARI)).toBe(false);
});

test('a broken store only loses the draft', async () => {
  const { tercihler, depo } = kur('{"adres":"Göl Sk. 1"}');
  // The failure is switched on after a readable draft was seeded, so the null below can't come
  // from an empty store.
  tercihler.fail = true;
  await expect(depo.oku()).resolves.toBeNull();
  await expect(depo.kaydet({ adres: 'a', tel: 'b', not: '', odeme: 'havale' })).resolves.toBeUndefined();
  await expect(depo.sil()).resolves.toBeUndefined();
});
