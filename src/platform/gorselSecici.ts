import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { hedefBoyut, izinHatasiMi, secimiDenetle, type GorselSecici, type GorselSecimi, type GorselSonucu } from './gorselSecimi';

export type { GorselKaynagi, GorselSecici, GorselSecimi, GorselSonucu } from './gorselSecimi';

// The picker hands the picture over untouched; resizing and compressing happen once, below.
const SECICI_AYARI: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false };

async function kamerayiAc(): Promise<ImagePicker.ImagePickerResult | null> {
  // iOS only checks the camera permission when the camera opens, so ask first.
  const izin = await ImagePicker.requestCameraPermissionsAsync();
  if (!izin.granted) return null;
  return ImagePicker.launchCameraAsync(SECICI_AYARI);
}

/** One pass of the manipulator over a source; every shared object it makes is released again. */
async function isle<T>(
  kaynak: string | ImageManipulator.ImageRef,
  kur: (b: ImageManipulator.ImageManipulatorContext) => void,
  kullan: (r: ImageManipulator.ImageRef) => Promise<T>,
): Promise<T> {
  const baglam = ImageManipulator.ImageManipulator.manipulate(kaynak);
  try {
    kur(baglam);
    const resim = await baglam.renderAsync();
    try {
      return await kullan(resim);
    } finally {
      resim.release();
    }
  } finally {
    baglam.release();
  }
}

/** Decodes the picture, scales it down when it is too wide, and writes it as a JPEG. */
function kucultVeSakla(uri: string, secim: GorselSecimi): Promise<GorselSonucu> {
  const kaydet = async (r: ImageManipulator.ImageRef): Promise<GorselSonucu> => {
    const kayit = await r.saveAsync({ compress: secim.kaliteYuzde / 100, format: ImageManipulator.SaveFormat.JPEG });
    return { tur: 'secildi', uri: kayit.uri, genislik: kayit.width, yukseklik: kayit.height };
  };
  return isle(uri, () => {}, (asil) => {
    // The decoded size decides, not the size the picker reported.
    const hedef = hedefBoyut(asil.width, asil.height, secim.enFazlaGenislik);
    if (hedef === null) return kaydet(asil);
    return isle(asil, (b) => void b.resize({ width: hedef.genislik, height: hedef.yukseklik }), kaydet);
  });
}

export const gorselSecici: GorselSecici = {
  async sec(secim) {
    secimiDenetle(secim);
    let sonuc: ImagePicker.ImagePickerResult | null;
    try {
      // The gallery needs no permission: Android's photo picker and iOS's PHPicker run outside the app.
      sonuc = secim.kaynak === 'kamera' ? await kamerayiAc() : await ImagePicker.launchImageLibraryAsync(SECICI_AYARI);
    } catch (e) {
      if (izinHatasiMi(e)) return { tur: 'izinYok' };
      throw e;
    }
    if (sonuc === null) return { tur: 'izinYok' };
    const varlik = sonuc.canceled ? undefined : sonuc.assets[0];
    if (varlik === undefined) return { tur: 'vazgecildi' };

    return kucultVeSakla(varlik.uri, secim);
  },
};
