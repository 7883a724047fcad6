import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Repository } from '../../core/repository/Repository';
import { FakeApiClient, type IstemciCagrisi } from '../../test/fakeApiClient';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { BildirimlerPage } from './BildirimlerPage';

const b = (id: number, okundu: boolean) => ({ id, baslik: `Başlık ${id}`, mesaj: `Mesaj ${id}`, okundu, tarih: `2${id}.12.2026 10:00` });

function ac(cevap: (c: IstemciCagrisi) => unknown) {
  const api = new FakeApiClient();
  api.cevap = cevap;
  const istemci = api as unknown as ApiClient;
  renderSayfa(() => <BildirimlerPage />, {
    konum: '/bildirimler',
    kayit: { api: istemci, repo: new Repository(istemci), auth: testAuth(api) },
  });
  return api;
}

/** Waits for the list, its empty text or the error view. */
const yuklendi = () =>
  waitFor(() => expect(screen.queryByTestId(/^bildirim-(listesi|yok)$/) ?? screen.queryByText('Tekrar dene')).not.toBeNull());

/** The rows as drawn: read mark, title, subtitle. */
const satirlar = () =>
  screen.queryAllByTestId(/^bildirim-\d+$/).map((s, i) => [
    screen.queryByTestId(`bildirim-${i}-okundu`) !== null ? 'okundu' : 'okunmadi',
    ...within(s).queryAllByText(/./).map((e) => e.props.children as string),
  ]);

beforeAll(fontlariYukle);

test.each<[string, object[], number, string[]]>([
  ['nothing unread', [b(2, true), b(1, true)], 0, ['GET /bildirimler']],
  ['three unread', [b(3, false), b(2, false), b(1, false)], 3, ['GET /bildirimler', 'POST /bildirimler/okundu']],
  ['one unread among read ones', [b(2, false), b(1, true)], 1, ['GET /bildirimler', 'POST /bildirimler/okundu']],
])('%s: marks as read only when the unread count is above 0', async (_ad, liste, okunmamis, istekler) => {
  const api = ac((c) => (c.path === '/bildirimler' ? { okunmamis, liste } : { mesaj: 'okundu' }));
  await yuklendi();
  expect(api.yollar).toEqual(istekler);
  expect(satirlar().map((s) => s[0])).toEqual(liste.map((x) => ((x as { okundu: boolean }).okundu ? 'okundu' : 'okunmadi')));
  // The bell alone shows the mark, so a screen reader is told it too.
  expect(screen.getAllByRole('image').map((e) => e.props.accessibilityLabel as string)).toEqual(
    liste.map((x) => ((x as { okundu: boolean }).okundu ? 'Okundu' : 'Okunmadı')),
  );
});

test('rows show title, then message and date on two lines, exactly as sent, in the service’s order', async () => {
  ac(() => ({ okunmamis: 0, liste: [b(2, true), { id: 1, baslik: 'Kampanya', mesaj: null, okundu: true, tarih: '' }] }));
  await yuklendi();
  expect(satirlar()).toEqual([
    ['okundu', 'Başlık 2', 'Mesaj 2\n22.12.2026 10:00'],
    ['okundu', 'Kampanya', 'null\n'],
  ]);
});

test('the list waits for the mark; the rows then keep their unread icon, and the next visit shows them read', async () => {
  const isaret = ertele<unknown>();
  let okundu = false;
  const liste = () => [b(3, okundu), b(2, okundu), b(1, okundu)];
  const api = ac((c) => {
    if (c.path === '/bildirimler') return { okunmamis: okundu ? 0 : 3, liste: liste() };
    return isaret.promise.then(() => {
      okundu = true;
      return { mesaj: 'okundu' };
    });
  });
  await waitFor(() => expect(api.yollar).toEqual(['GET /bildirimler', 'POST /bildirimler/okundu']));
  expect(screen.getByTestId('bildirimler-yukleniyor')).toBeTruthy();
  expect(satirlar()).toEqual([]);
  await act(async () => isaret.coz(null));
  await yuklendi();
  expect(satirlar().map((s) => s[0])).toEqual(['okunmadi', 'okunmadi', 'okunmadi']);

  screen.unmount();
  const ikinci = ac(() => ({ okunmamis: 0, liste: liste() }));
  await yuklendi();
  expect(satirlar().map((s) => s[0])).toEqual(['okundu', 'okundu', 'okundu']);
  expect(ikinci.yollar).toEqual(['GET /bildirimler']);
});

test.each([
  ['the mark fails', '/bildirimler/okundu'],
  ['the list fails', '/bildirimler'],
])('when %s no notification shows, only the error view; its retry loads and marks again', async (_ad, bozukYol) => {
  let bozuk = true;
  const api = ac((c) => {
    if (c.path === bozukYol && bozuk) {
      bozuk = false;
      throw new ApiException('Sunucu hatası', 'sunucu', 500);
    }
    return c.path === '/bildirimler' ? { okunmamis: 2, liste: [b(2, false), b(1, false)] } : { mesaj: 'okundu' };
  });
  await yuklendi();
  expect(screen.getByText('Sunucu hatası')).toBeTruthy();
  expect(satirlar()).toEqual([]);
  const once = api.yollar.length;
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  await waitFor(() => expect(satirlar().map((s) => s[0])).toEqual(['okunmadi', 'okunmadi']));
  expect(api.yollar.slice(once)).toEqual(['GET /bildirimler', 'POST /bildirimler/okundu']);
});

test('an empty list says "Bildirimin yok."', async () => {
  ac(() => ({ okunmamis: 0, liste: [] }));
  await yuklendi();
  expect(screen.getByText('Bildirimin yok.')).toBeTruthy();
});
