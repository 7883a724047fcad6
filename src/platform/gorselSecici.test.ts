import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { gorselSecici } from './gorselSecici';
import { hedefBoyut, izinHatasiMi, secimiDenetle, type GorselSecimi } from './gorselSecimi';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/** A manipulator over pictures of known sizes; every pass and every release is written down. */
const mockGunluk: string[] = [];
const mockBoyutlar = new Map<string, [number, number]>();

jest.mock('expo-image-manipulator', () => {
  let no = 0;
  const resimYap = (ad: string, g: number, y: number) => ({
    ad,
    width: g,
    height: y,
    saveAsync: jest.fn(async (o: { compress: number; format: string }) => {
      mockGunluk.push(`save ${ad} ${o.format} ${o.compress}`);
      return { uri: `file:///cache/${ad}.jpg`, width: g, height: y };
    }),
    release: () => mockGunluk.push(`release ${ad}`),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (kaynak: string | { ad: string; width: number; height: number }) => {
        const ad = `c${++no}`;
        let [g, y] = typeof kaynak === 'string' ? (mockBoyutlar.get(kaynak) ?? [0, 0]) : [kaynak.width, kaynak.height];
        mockGunluk.push(`manipulate ${typeof kaynak === 'string' ? kaynak : kaynak.ad} as ${ad}`);
        const baglam = {
          resize: (r: { width: number; height: number }) => {
            mockGunluk.push(`resize ${ad} ${r.width}x${r.height}`);
            [g, y] = [r.width, r.height];
            return baglam;
          },
          renderAsync: async () => resimYap(`${ad}r`, g, y),
          release: () => mockGunluk.push(`release ${ad}`),
        };
        return baglam;
      },
    },
  };
});

const picker = jest.mocked(ImagePicker);

const FIS: GorselSecimi = { kaynak: 'galeri', enFazlaGenislik: 1800, kaliteYuzde: 85 };

function secildi(uri: string, g: number, y: number): ImagePicker.ImagePickerResult {
  mockBoyutlar.set(uri, [g, y]);
  return { canceled: false, assets: [{ uri, width: g, height: y }] };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockGunluk.length = 0;
  mockBoyutlar.clear();
});

describe('limits', () => {
  test.each<[string, Partial<GorselSecimi>, boolean]>([
    ['1800 px at 85 %', {}, true],
    ['1600 px at 85 %', { enFazlaGenislik: 1600 }, true],
    ['quality 100 %', { kaliteYuzde: 100 }, true],
    ['quality written as a fraction', { kaliteYuzde: 0.85 }, false],
    ['quality 0', { kaliteYuzde: 0 }, false],
    ['quality above 100', { kaliteYuzde: 185 }, false],
    ['width 0', { enFazlaGenislik: 0 }, false],
    ['a fractional width', { enFazlaGenislik: 1800.5 }, false],
  ])('%s', (_ad, ek, gecerli) => {
    const denet = () => secimiDenetle({ ...FIS, ...ek });
    if (gecerli) expect(denet).not.toThrow();
    else expect(denet).toThrow(RangeError);
  });

  test('a wrong limit opens no picker', async () => {
    await expect(gorselSecici.sec({ ...FIS, kaliteYuzde: 0.85 })).rejects.toThrow(RangeError);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test.each<[number, number, number, { genislik: number; yukseklik: number } | null]>([
    [4000, 3000, 1800, { genislik: 1800, yukseklik: 1350 }],
    [3024, 4032, 1600, { genislik: 1600, yukseklik: 2133 }],
    [1801, 1, 1800, { genislik: 1800, yukseklik: 1 }],
    [1800, 1200, 1800, null],
    [640, 480, 1800, null],
    [0, 0, 1800, null],
    [4000, 0, 1800, null],
  ])('%ix%i with at most %i px', (g, y, en, beklenen) => {
    expect(hedefBoyut(g, y, en)).toEqual(beklenen);
  });
});

describe('gallery', () => {
  test('a wide picture is scaled to the width and written as JPEG at the quality; everything is released', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(secildi('file:///tmp/foto.heic', 4000, 3000));
    await expect(gorselSecici.sec(FIS)).resolves.toEqual({
      tur: 'secildi',
      uri: 'file:///cache/c2r.jpg',
      genislik: 1800,
      yukseklik: 1350,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
    expect(mockGunluk).toEqual([
      'manipulate file:///tmp/foto.heic as c1',
      'manipulate c1r as c2',
      'resize c2 1800x1350',
      'save c2r jpeg 0.85',
      'release c2r',
      'release c2',
      'release c1r',
      'release c1',
    ]);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a narrow picture keeps its size and is only compressed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(secildi('file:///tmp/kucuk.png', 640, 480));
    await expect(gorselSecici.sec({ ...FIS, kaliteYuzde: 70 })).resolves.toMatchObject({ genislik: 640, yukseklik: 480 });
    expect(mockGunluk.filter((s) => /^(manipulate|resize|save)/.test(s))).toEqual([
      'manipulate file:///tmp/kucuk.png as c3',
      'save c3r jpeg 0.7',
    ]);
  });

  test.each<[string, ImagePicker.ImagePickerResult]>([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty answer', { canceled: false, assets: [] }],
  ])('%s gives no picture and touches nothing', async (_ad, cevap) => {
    picker.launchImageLibraryAsync.mockResolvedValue(cevap);
    await expect(gorselSecici.sec(FIS)).resolves.toEqual({ tur: 'vazgecildi' });
    expect(mockGunluk).toEqual([]);
  });

  test.each([
    ['Android', 'ERR_USER_REJECTED_PERMISSIONS'],
    ['iOS', 'ERR_MISSING_CAMERA_PERMISSION'],
  ])('a refusal as %s reports it is a refusal', async (_ad, code) => {
    picker.launchImageLibraryAsync.mockRejectedValue(Object.assign(new Error('rejected'), { code }));
    await expect(gorselSecici.sec(FIS)).resolves.toEqual({ tur: 'izinYok' });
  });

  test('any other failure of the picker or the manipulator rejects', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(Object.assign(new Error('no activity'), { code: 'ERR_MISSING_ACTIVITY' }));
    await expect(gorselSecici.sec(FIS)).rejects.toThrow('no activity');
    picker.launchImageLibraryAsync.mockResolvedValue(secildi('file:///tmp/x.jpg', 100, 100));
    const kaydet = jest.fn().mockRejectedValue(new Error('disk full'));
    jest.spyOn(ImageManipulator.ImageManipulator, 'manipulate').mockImplementationOnce(
      () =>
        ({
          renderAsync: async () => ({ width: 100, height: 100, saveAsync: kaydet, release: () => mockGunluk.push('release r') }),
          release: () => mockGunluk.push('release c'),
        }) as never,
    );
    await expect(gorselSecici.sec(FIS)).rejects.toThrow('disk full');
    expect(mockGunluk).toEqual(['release r', 'release c']);
  });
});

describe('camera', () => {
  test('asks for the camera first, then takes a picture through the same resizing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    picker.launchCameraAsync.mockResolvedValue(secildi('file:///tmp/cekim.jpg', 3200, 2400));
    await expect(gorselSecici.sec({ kaynak: 'kamera', enFazlaGenislik: 1600, kaliteYuzde: 85 })).resolves.toMatchObject({
      tur: 'secildi',
      genislik: 1600,
      yukseklik: 1200,
    });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('a refused camera opens nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(gorselSecici.sec({ ...FIS, kaynak: 'kamera' })).resolves.toEqual({ tur: 'izinYok' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

test.each<[unknown, boolean]>([
  [{ code: 'ERR_USER_REJECTED_PERMISSIONS' }, true],
  [{ code: 'E_NO_PERMISSIONS' }, true],
  [{ code: 'ERR_MISSING_ACTIVITY' }, false],
  [new Error('Permission denied'), false],
  ['PERMISSION', false],
  [null, false],
])('izinHatasiMi(%j)', (e, beklenen) => {
  expect(izinHatasiMi(e)).toBe(beklenen);
});
