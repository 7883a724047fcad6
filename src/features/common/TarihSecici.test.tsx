import { act } from '@testing-library/react-native';

import { bas, fontlariYukle, renderSayfa } from '../../test/renderApp';
import { _tarih } from './tarih';
import { TarihSecici } from './TarihSecici';

beforeAll(fontlariYukle);

interface ModalOzellikleri {
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  locale: string;
  onConfirm: (p: { date?: Date }) => void;
  onDismiss: () => void;
}

// The calendar itself is the library's; what it is opened with is ours.
const mockAcik: { ozellikler: ModalOzellikleri | null } = { ozellikler: null };
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: (p: ModalOzellikleri) => {
    mockAcik.ozellikler = p;
    return null;
  },
}));
beforeEach(() => (mockAcik.ozellikler = null));

function ac(tarih: Date) {
  const sec = jest.fn();
  renderSayfa(() => (
    <TarihSecici etiket="Başlangıç" ikon="calendar" tarih={tarih} enErken={new Date(2025, 2, 6, 9)} enGec={new Date(2026, 2, 7, 9)} sec={sec} testID="tarih" />
  ));
  return sec;
}

const modal = (): ModalOzellikleri => {
  if (mockAcik.ozellikler === null) throw new Error('the calendar is not open');
  return mockAcik.ozellikler;
};

test.each([
  ['a day before its range opens on the first day', new Date(2024, 11, 1), '2025-03-06'],
  ['a day inside opens on it', new Date(2025, 5, 1, 23), '2025-06-01'],
  ['a day after opens on the last day', new Date(2027, 0, 1), '2026-03-07'],
])('%s', async (_ad, tarih, acilis) => {
  ac(tarih);
  await bas('tarih');
  expect(_tarih(modal().date)).toBe(acilis);
  expect([_tarih(modal().validRange.startDate), _tarih(modal().validRange.endDate)]).toEqual(['2025-03-06', '2026-03-07']);
  expect(modal().locale).toBe('tr');
});

test('only a picked day is handed on; closing hands on nothing', async () => {
  const sec = ac(new Date(2024, 11, 1));
  await bas('tarih');
  await act(async () => modal().onDismiss());
  expect(sec).not.toHaveBeenCalled();
  await bas('tarih');
  await act(async () => modal().onConfirm({ date: new Date(2025, 3, 2, 0, 0) }));
  expect(sec.mock.calls.map(([d]) => _tarih(d as Date))).toEqual(['2025-04-02']);
});
