import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SiparisSonuc } from '../../core/models/siparis';
import type { Pano } from '../../platform/pano';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { siparisSonucMu, SiparisSonucPage } from './SiparisSonucPage';

beforeAll(fontlariYukle);

const YOK = 'Satıcı henüz IBAN eklememiş; ödeme bilgisi için satıcıyla iletişime geç.';

function sonuc(odeme: Record<string, unknown>, ust: Record<string, unknown> = {}): SiparisSonuc {
  return SiparisSonuc.fromJson({ siparis_idleri: [501], toplam: 95.5, odeme: { talimat: 'Ödemeyi satıcıya yap.', ...odeme }, ...ust });
}

class KayitliPano implements Pano {
  readonly kopyalanan: string[] = [];
  bozuk = false;
  async kopyala(metin: string) {
    if (this.bozuk) throw new Error('pano yok');
    this.kopyalanan.push(metin);
  }
}

/** The result page on top of the cart, as checkout leaves it. */
function goster(s: SiparisSonuc, pano = new KayitliPano()) {
  const r = renderSayfa(() => <SiparisSonucPage sonuc={s} pano={pano} />, { konum: '/siparis-sonuc', altindakiler: ['/sepet'] });
  return { ...r, pano };
}

test('the first order number and the total', async () => {
  goster(sonuc({ tip: 'havale' }, { siparis_idleri: [501, 502] }));
  expect(screen.getByText('Siparişin alındı')).toBeTruthy();
  expect(screen.getByTestId('siparis-no')).toHaveTextContent('Sipariş no: #501');
  expect(screen.getByTestId('siparis-toplam')).toHaveTextContent('Toplam: 95.50 ₺');
});

test('an answer without order numbers shows no bare "#"', async () => {
  goster(sonuc({ tip: 'havale' }, { siparis_idleri: [] }));
  expect(screen.queryByTestId('siparis-no')).toBeNull();
  expect(screen.queryByText(/#/)).toBeNull();
});

describe('payment instruction', () => {
  test.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['bank transfer with an IBAN', { tip: 'havale', iban: 'TR12 0006 1005' }, 'IBAN: TR12 0006 1005', false],
    ['EFT without an IBAN', { tip: 'eft' }, null, true],
    ['link with an empty IBAN', { tip: 'link', iban: '' }, null, true],
    ['link with an IBAN', { tip: 'link', iban: 'TR99' }, 'IBAN: TR99', false],
    ['cash on delivery, even with an IBAN', { tip: 'kapida', iban: 'TR12' }, null, false],
  ])('%s', async (_ad, odeme, ibanSatiri, yokCumlesi) => {
    goster(sonuc(odeme));
    const kart = within(screen.getByTestId('odeme-talimati'));
    expect(kart.getByText('Ödemeyi satıcıya yap.')).toBeTruthy();
    if (ibanSatiri === null) expect(kart.queryByTestId('iban')).toBeNull();
    else expect(kart.getByTestId('iban')).toHaveTextContent(ibanSatiri);
    expect(kart.queryByTestId('iban-kopyala') !== null).toBe(ibanSatiri !== null);
    expect(kart.queryByText(YOK) !== null).toBe(yokCumlesi);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['name and phone', { magaza_adi: 'Selvi Fırın', magaza_telefon: '0555' }, ['Satıcı: Selvi Fırın', 'Telefon: 0555']],
    ['only a phone', { magaza_adi: '', magaza_telefon: '0555' }, ['Telefon: 0555']],
    ['empty name and phone', { magaza_adi: '', magaza_telefon: '' }, []],
    ['no name or phone', {}, []],
  ])('the seller: %s', async (_ad, alanlar, gorunen) => {
    goster(sonuc({ tip: 'kapida', ...alanlar }));
    const kart = within(screen.getByTestId('odeme-talimati'));
    const satirlar = kart.queryAllByText(/^(Satıcı|Telefon):/).map((n) => n.props.children as string);
    expect(satirlar).toEqual(gorunen);
  });

  test('the copy button puts the IBAN on the clipboard as received and says so', async () => {
    const { pano } = goster(sonuc({ tip: 'havale', iban: ' TR12 0006 ' }));
    fireEvent.press(screen.getByTestId('iban-kopyala'));
    expect(await screen.findByText('IBAN kopyalandı')).toBeTruthy();
    expect(pano.kopyalanan).toEqual([' TR12 0006 ']);
  });

  test('a clipboard that refuses is not reported as copied', async () => {
    const pano = new KayitliPano();
    pano.bozuk = true;
    goster(sonuc({ tip: 'havale', iban: 'TR12' }), pano);
    fireEvent.press(screen.getByTestId('iban-kopyala'));
    expect(await screen.findByText('IBAN kopyalanamadı.')).toBeTruthy();
    expect(screen.queryByText('IBAN kopyalandı')).toBeNull();
  });
});

test.each([
  ['Siparişlerim', '/siparisler'],
  ['Alışverişe devam et', '/'],
])('%s replaces the whole stack with %s', async (dugme, yol) => {
  const { router } = goster(sonuc({ tip: 'havale' }));
  await act(async () => fireEvent.press(screen.getByText(dugme)));
  expect(screen.getByText(`sayfa ${yol}`)).toBeTruthy();
  expect(router.canPop()).toBe(false);
});

test.each<[string, unknown, boolean]>([
  ['a result read from the service', sonuc({ tip: 'eft', iban: 'TR1', magaza_adi: 'A' }), true],
  ['nothing (an address opened anew)', undefined, false],
  ['the raw JSON instead of the model', { siparis_idleri: [1], toplam: 5, odeme: { tip: 'eft', talimat: '' } }, false],
  ['a list', [], false],
  ['ids that are not numbers', { siparisIdleri: ['1'], toplam: 5, odeme: { tip: 'eft', talimat: '', iban: null, magazaAdi: null, magazaTelefon: null } }, false],
])('siparisSonucMu: %s', (_ad, deger, beklenen) => {
  expect(siparisSonucMu(deger)).toBe(beklenen);
});
