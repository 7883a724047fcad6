import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { IsIlani } from '../../core/models/ilan';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { isHarfi, IsIlanListe } from './IsIlanListe';

beforeAll(fontlariYukle);

const is = (id: number, j: Record<string, unknown> = {}) =>
  IsIlani.fromJson({ id, baslik: `İş ${id}`, calisma_sekli_etiket: 'Tam zamanlı', ...j });

test.each<[Record<string, unknown>, string]>([
  [{ firma: 'selvi Market', baslik: 'Kasiyer' }, 'S'],
  [{ firma: '', baslik: 'ızgara ustası' }, 'I'],
  [{ baslik: 'çaycı' }, 'Ç'],
  [{ firma: '', baslik: '' }, '?'],
])('the letter of %p is %p', (j, harf) => {
  expect(isHarfi(is(1, j))).toBe(harf);
});

function ac(q: string, cevap: Promise<[number, IsIlani[]]>) {
  const kayit = testKayitlari();
  const isIlanlari = jest.spyOn(kayit.repo, 'isIlanlari').mockReturnValue(cevap);
  const onSayi = jest.fn();
  const sonuc = renderSayfa(() => <IsIlanListe q={q} onSayi={onSayi} />, { konum: '/ilanlar', kayit });
  return { isIlanlari, onSayi, ...sonuc };
}

test('a row: letter, title, company, then the working type, the highlighted salary and the place; a tap opens the job', async () => {
  const { onSayi } = ac('', Promise.resolve([25, [is(4, { firma: 'Liman Otel', maas: '27.000 ₺', konum: 'Girne' }), is(5)]]));
  await act(async () => {});
  expect(onSayi.mock.calls).toEqual([[2]]);
  const satir = within(screen.getByTestId('is-4'));
  expect(satir.getByText('L')).toBeTruthy();
  expect(screen.getByTestId('is-4-firma')).toHaveTextContent('Liman Otel');
  const cipler = within(screen.getByTestId('is-4-cipler'));
  expect(cipler.getAllByText(/.+/).map((c) => c.props.children)).toEqual(['Tam zamanlı', '27.000 ₺', 'Girne']);
  expect(screen.queryByTestId('is-5-firma')).toBeNull();
  expect(screen.queryByTestId('is-5-maas')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('is-4')));
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /is-ilan/4');
});

test('an empty working-type label still shows its (empty) first chip', async () => {
  ac('', Promise.resolve([1, [is(6, { calisma_sekli_etiket: '' })]]));
  await act(async () => {});
  expect(screen.getByTestId('is-6-sekil')).toBeTruthy();
});

test('no job ads: "İlan bulunamadı."; a failure: its text and a retry that loads again', async () => {
  const { isIlanlari, onSayi } = ac('kurye', Promise.reject(new ApiException('İş ilanları alınamadı.', 'x', 500)));
  await act(async () => {});
  expect(isIlanlari).toHaveBeenCalledWith({ q: 'kurye' });
  expect(screen.getByText('İş ilanları alınamadı.')).toBeTruthy();
  isIlanlari.mockResolvedValue([0, []]);
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(screen.getByTestId('is-liste-bos')).toHaveTextContent('İlan bulunamadı.');
  expect(onSayi.mock.calls).toEqual([[0]]);
});

test('a new search text reloads in place, keeping the old rows until its answer; only the latest answer reports', async () => {
  const kayit = testKayitlari();
  const cevaplar = [ertele<[number, IsIlani[]]>(), ertele<[number, IsIlani[]]>(), ertele<[number, IsIlani[]]>()];
  let n = 0;
  const isIlanlari = jest.spyOn(kayit.repo, 'isIlanlari').mockImplementation(() => cevaplar[n++].promise);
  const onSayi = jest.fn();
  let araYaz: (q: string) => void = () => {};
  function Kap() {
    const [q, setQ] = useState('');
    araYaz = setQ;
    return <IsIlanListe q={q} onSayi={onSayi} />;
  }
  renderSayfa(() => <Kap />, { konum: '/ilanlar', kayit });
  await act(async () => cevaplar[0].coz([3, [is(1), is(2), is(3)]]));
  await act(async () => araYaz('ba'));
  await act(async () => araYaz('bar'));
  expect(isIlanlari.mock.calls).toEqual([[{}], [{ q: 'ba' }], [{ q: 'bar' }]]);
  expect(screen.getByTestId('is-1')).toBeTruthy();
  await act(async () => cevaplar[2].coz([1, [is(7)]]));
  await act(async () => cevaplar[1].coz([2, [is(8), is(9)]]));
  expect(screen.getByTestId('is-7')).toBeTruthy();
  expect(screen.queryByTestId('is-8')).toBeNull();
  expect(onSayi.mock.calls).toEqual([[3], [1]]);
});
