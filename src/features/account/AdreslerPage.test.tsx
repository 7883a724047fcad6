import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Repository } from '../../core/repository/Repository';
import { FakeApiClient, type IstemciCagrisi } from '../../test/fakeApiClient';
import { bas, fontlariYukle, renderSayfa } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { AdreslerPage } from './AdreslerPage';

const EV = { id: 1, baslik: 'Ev', adres: 'Mehmet Akif Cd. 12, Lefkoşa', telefon: '0533 000 11 22', varsayilan: true };
const IS = { id: 2, baslik: 'İş', adres: 'Dereboyu Cd. 45, Lefkoşa', telefon: '0533 000 33 44', varsayilan: false };

/** A service with an address book; `ozel` may answer (or fail) a call first. */
function servis(baslangic: object[], ozel: (c: IstemciCagrisi) => unknown = () => undefined) {
  let liste = baslangic.map((a) => ({ ...a })) as (typeof EV)[];
  return (c: IstemciCagrisi): unknown => {
    const o = ozel(c);
    if (o !== undefined) return o;
    if (c.method === 'GET' && c.path === '/adresler') return liste;
    const varsayilan = /^\/adresler\/(\d+)\/varsayilan$/.exec(c.path);
    if (varsayilan) liste = liste.map((a) => ({ ...a, varsayilan: a.id === Number(varsayilan[1]) }));
    const sil = /^\/adresler\/(\d+)$/.exec(c.path);
    if (sil && c.method === 'DELETE') liste = liste.filter((a) => a.id !== Number(sil[1]));
    if (c.method === 'POST' && c.path === '/adresler') liste = [...liste, { ...(c.govde as typeof EV), id: 9 }];
    return { mesaj: 'tamam' };
  };
}

async function ac(cevap: (c: IstemciCagrisi) => unknown = servis([EV, IS])) {
  const api = new FakeApiClient();
  api.cevap = cevap;
  const istemci = api as unknown as ApiClient;
  const sonuc = renderSayfa(() => <AdreslerPage />, {
    konum: '/adresler',
    kayit: { api: istemci, repo: new Repository(istemci), auth: testAuth(api) },
  });
  // The list, its empty text or the error view.
  await waitFor(() => expect(screen.queryByTestId(/^adres-(listesi|yok)$/) ?? screen.queryByText('Tekrar dene')).not.toBeNull());
  return { ...sonuc, api };
}

/** The cards as drawn: title, then address and phone. */
const kartlar = () =>
  screen.queryAllByTestId(/^adres-\d+$/).map((k) => ({
    id: k.props.testID as string,
    metin: within(k).queryAllByText(/./).map((e) => e.props.children as string),
  }));

/** Opens an address's menu and reads its entries. */
async function menuAc(id: number): Promise<string[]> {
  await bas(`adres-menu-${id}`);
  const menu = screen.getByTestId(`adres-menusu-${id}`);
  return within(menu).queryAllByText(/./).map((e) => e.props.children as string);
}

const mesaj = () => screen.getByTestId('mesaj-cubugu');

beforeAll(fontlariYukle);

test('one card per address in the service’s order, the default one marked', async () => {
  await ac();
  expect(kartlar()).toEqual([
    { id: 'adres-1', metin: ['Ev · Varsayılan', 'Mehmet Akif Cd. 12, Lefkoşa\n0533 000 11 22'] },
    { id: 'adres-2', metin: ['İş', 'Dereboyu Cd. 45, Lefkoşa\n0533 000 33 44'] },
  ]);
});

test.each([
  ['the default address', 1, ['Sil']],
  ['any other address', 2, ['Varsayılan yap', 'Sil']],
])('the menu of %s (address %i) offers %j', async (_ad, id, girdiler) => {
  await ac();
  expect(await menuAc(id)).toEqual(girdiler);
});

test('"Varsayılan yap" makes it the default, and the reloaded list shows the service’s state', async () => {
  const { api } = await ac();
  await menuAc(2);
  await bas('adres-varsayilan-2');
  await waitFor(() => expect(kartlar()[1].metin[0]).toBe('İş · Varsayılan'));
  expect(kartlar()[0].metin[0]).toBe('Ev');
  expect(api.yollar).toEqual(['GET /adresler', 'POST /adresler/2/varsayilan', 'GET /adresler']);
});

test('"Sil" on the default address deletes it at once, without asking', async () => {
  const { api } = await ac();
  await menuAc(1);
  await bas('adres-sil-1');
  await waitFor(() => expect(screen.queryByTestId('adres-1')).toBeNull());
  expect(api.yollar).toEqual(['GET /adresler', 'DELETE /adresler/1', 'GET /adresler']);
  expect(screen.queryByTestId('onay-penceresi')).toBeNull();
  expect(kartlar().map((k) => k.metin[0])).toEqual(['İş']);
});

test('closing the menu without a choice sends nothing', async () => {
  const { api } = await ac();
  await menuAc(2);
  await bas('alt-sayfa-arka');
  await waitFor(() => expect(screen.queryByTestId('adres-menusu-2')).toBeNull());
  expect(api.yollar).toEqual(['GET /adresler']);
});

test('a refused action shows the service’s message and the list is reloaded', async () => {
  const { api } = await ac(
    servis([EV, IS], (c) => {
      if (c.method === 'DELETE') throw new ApiException('Adres bulunamadı.', 'bulunamadi', 404);
      return undefined;
    }),
  );
  await menuAc(2);
  await bas('adres-sil-2');
  await waitFor(() => expect(mesaj()).toHaveTextContent('Adres bulunamadı.'));
  await waitFor(() => expect(api.yollar).toEqual(['GET /adresler', 'DELETE /adresler/2', 'GET /adresler']));
});

test('a failure that is not the service’s refusal ends the action without a reload or a message', async () => {
  const { api } = await ac(
    servis([EV, IS], (c) => {
      if (c.method === 'POST') throw new TypeError('bozuk');
      return undefined;
    }),
  );
  await menuAc(2);
  await bas('adres-varsayilan-2');
  await waitFor(() => expect(screen.getByTestId('adres-menu-2').props.accessibilityState?.disabled).toBe(false));
  expect(api.yollar).toEqual(['GET /adresler', 'POST /adresler/2/varsayilan']);
  expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
});

describe('adding an address', () => {
  test('the dialog starts with "Ev" and two empty fields; "İptal" sends nothing and the next opening starts again', async () => {
    const { api } = await ac();
    await bas('adres-ekle');
    expect(screen.getByText('Yeni adres')).toBeTruthy();
    expect(screen.getByTestId('adres-baslik').props.value).toBe('Ev');
    expect(screen.getByTestId('adres-metni').props.value).toBe('');
    expect(screen.getByTestId('adres-telefon').props.keyboardType).toBe('phone-pad');
    expect(screen.getByTestId('adres-metni').props.multiline).toBe(true);
    fireEvent.changeText(screen.getByTestId('adres-baslik'), 'Yazlık');
    fireEvent.changeText(screen.getByTestId('adres-metni'), 'Lapta');
    await bas('adres-iptal');
    expect(screen.queryByTestId('adres-penceresi')).toBeNull();
    await bas('adres-ekle');
    expect(screen.getByTestId('adres-baslik').props.value).toBe('Ev');
    expect(screen.getByTestId('adres-metni').props.value).toBe('');
    await bas('adres-penceresi-backdrop');
    await waitFor(() => expect(screen.queryByTestId('adres-penceresi')).toBeNull());
    expect(api.yollar).toEqual(['GET /adresler']);
  });

  test('"Kaydet" sends the three fields trimmed as a non-default address and shows it after the reload', async () => {
    const { api } = await ac();
    await bas('adres-ekle');
    fireEvent.changeText(screen.getByTestId('adres-baslik'), ' Yazlık ');
    fireEvent.changeText(screen.getByTestId('adres-metni'), ' Lapta Sahil Yolu 8, Girne\n');
    fireEvent.changeText(screen.getByTestId('adres-telefon'), ' 0533 999 88 77 ');
    await bas('adres-kaydet');
    await waitFor(() => expect(screen.getByTestId('adres-9')).toBeTruthy());
    expect(api.cagrilar[1]).toMatchObject({
      method: 'POST',
      path: '/adresler',
      govde: { baslik: 'Yazlık', adres: 'Lapta Sahil Yolu 8, Girne', telefon: '0533 999 88 77', varsayilan: false },
    });
    expect(api.yollar.slice(2)).toEqual(['GET /adresler']);
  });

  test('empty fields are sent as they are (a title of spaces as ""), and the refusal is shown', async () => {
    const { api } = await ac(
      servis([], (c) => {
        if (c.method === 'POST') throw new ApiException('Başlık, adres ve telefon zorunlu.', 'eksik_alan', 422);
        return undefined;
      }),
    );
    expect(screen.getByText('Kayıtlı adresin yok.')).toBeTruthy();
    await bas('adres-ekle');
    fireEvent.changeText(screen.getByTestId('adres-baslik'), '   ');
    await bas('adres-kaydet');
    await waitFor(() => expect(mesaj()).toHaveTextContent('Başlık, adres ve telefon zorunlu.'));
    expect(api.cagrilar[1]).toMatchObject({ govde: { baslik: '', adres: '', telefon: '', varsayilan: false } });
    await waitFor(() => expect(api.yollar).toEqual(['GET /adresler', 'POST /adresler', 'GET /adresler']));
  });
});

test('a list that cannot be loaded shows the error view; its retry loads again', async () => {
  let kez = 0;
  await ac(
    servis([IS], (c) => {
      if (c.path === '/adresler' && kez++ === 0) throw new ApiException('Oturum açman gerekiyor.', 'hata', 401);
      return undefined;
    }),
  );
  expect(screen.getByText('Oturum açman gerekiyor.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  await waitFor(() => expect(screen.getByTestId('adres-2')).toBeTruthy());
});
