import { FakePreferences } from '../test/fakes';
import { DilController } from './DilController';
import { aktifDil, aktifDiliAyarla, t } from './t';

afterEach(() => aktifDiliAyarla('tr'));

function kur(saklanan?: string) {
  const tercihler = new FakePreferences();
  if (saklanan !== undefined) tercihler.values.set('dil', saklanan);
  const dil = new DilController('tr', { tercihler });
  const duyurular: string[] = [];
  dil.subscribe(() => duyurular.push(dil.locale));
  return { tercihler, dil, duyurular };
}

describe('yukle', () => {
  test.each(['en', 'ar', 'ru'])('restores the stored %s and announces it', async (kod) => {
    const { dil, duyurular } = kur(kod);
    await dil.yukle();
    expect(dil.locale).toBe(kod);
    expect(aktifDil()).toBe(kod);
    expect(duyurular).toEqual([kod]);
  });

  test('English restored at start translates the labels', async () => {
    const { dil } = kur('en');
    await dil.yukle();
    expect(t('Yorumlar')).toBe('Reviews');
  });

  test.each([['de'], ['EN'], ['en-US'], [' en'], ['']])(
    'ignores the stored %j, keeps Turkish and leaves the value in the store',
    async (kod) => {
      const { dil, tercihler, duyurular } = kur(kod);
      await dil.yukle();
      expect(dil.locale).toBe('tr');
      expect(aktifDil()).toBe('tr');
      expect(duyurular).toEqual(['tr']);
      expect(tercihler.values.get('dil')).toBe(kod);
    },
  );

  test('announces also when nothing is stored', async () => {
    const { dil, duyurular } = kur();
    await dil.yukle();
    expect(duyurular).toEqual(['tr']);
  });

  test('a failing store keeps Turkish, still announces and does not fail', async () => {
    const { dil, tercihler, duyurular } = kur('en');
    tercihler.fail = true;
    await expect(dil.yukle()).resolves.toBeUndefined();
    expect(dil.locale).toBe('tr');
    expect(duyurular).toEqual(['tr']);
  });
});

describe('sec', () => {
  test('sets the language, announces, then stores the code', async () => {
    const { dil, tercihler } = kur();
    const olaylar: string[] = [];
    dil.subscribe(() => olaylar.push(`duyuru:${dil.locale}:${tercihler.values.get('dil') ?? '-'}`));
    const setString = tercihler.setString.bind(tercihler);
    tercihler.setString = async (k, v) => {
      olaylar.push(`yaz:${k}=${v}`);
      await setString(k, v);
    };
    await dil.sec('en');
    expect(olaylar).toEqual(['duyuru:en:-', 'yaz:dil=en']);
    expect(tercihler.values.get('dil')).toBe('en');
    expect(aktifDil()).toBe('en');
  });

  test.each([['de'], ['EN'], ['tr_TR'], ['']])('with %j does nothing at all', async (kod) => {
    const { dil, tercihler, duyurular } = kur();
    await dil.sec('en');
    duyurular.length = 0;
    await dil.sec(kod);
    expect(dil.locale).toBe('en');
    expect(aktifDil()).toBe('en');
    expect(duyurular).toEqual([]);
    expect(tercihler.values.get('dil')).toBe('en');
  });

  test('unknown code writes nothing to an empty store', async () => {
    const { dil, tercihler } = kur();
    await dil.sec('xx');
    expect(tercihler.values.has('dil')).toBe(false);
  });

  test('the language already active is announced and stored again', async () => {
    const { dil, tercihler, duyurular } = kur('fr');
    await dil.yukle();
    tercihler.values.delete('dil');
    duyurular.length = 0;
    await dil.sec('fr');
    expect(duyurular).toEqual(['fr']);
    expect(tercihler.values.get('dil')).toBe('fr');
  });

  test('a failing store keeps the choice for this run and does not fail', async () => {
    const { dil, tercihler, duyurular } = kur();
    tercihler.fail = true;
    await expect(dil.sec('ar')).resolves.toBeUndefined();
    expect(dil.locale).toBe('ar');
    expect(aktifDil()).toBe('ar');
    expect(duyurular).toEqual(['ar']);
  });

  test('_ayarla announces nothing', () => {
    const { dil, duyurular } = kur();
    dil._ayarla('el');
    expect(dil.locale).toBe('el');
    expect(aktifDil()).toBe('el');
    expect(duyurular).toEqual([]);
  });
});
