import * as ImagePicker from 'expo-image-picker';

import { hedefBoyut, secimiDenetle, type GorselSecici, type GorselSecimi, type GorselSonucu } from './gorselSecimi';

export type { GorselKaynagi, GorselSecici, GorselSecimi, GorselSonucu } from './gorselSecimi';

/**
 * The browser's form: the picker is a file input (the camera one asks for capture) and hands out a
 * blob: URI. The browser itself scales and encodes the picture on a canvas, which is far quicker than
 * the manipulator's pixel-by-pixel resampling on the web; the upload reads the new blob: URI.
 */
export const gorselSecici: GorselSecici = {
  async sec(secim) {
    secimiDenetle(secim);
    const ayar: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    const sonuc =
      secim.kaynak === 'kamera'
        ? await ImagePicker.launchCameraAsync(ayar)
        : await ImagePicker.launchImageLibraryAsync(ayar);
    const varlik = sonuc.canceled ? undefined : sonuc.assets[0];
    if (varlik === undefined) return { tur: 'vazgecildi' };
    try {
      return await jpegYap(varlik.uri, secim);
    } finally {
      // The picked file's URI is needed only until it is drawn.
      URL.revokeObjectURL(varlik.uri);
    }
  },
};

function resimAc(uri: string): Promise<HTMLImageElement> {
  return new Promise((coz, reddet) => {
    const resim = new Image();
    resim.onload = () => coz(resim);
    resim.onerror = () => reddet(new Error('The picked file is not a picture the browser can read.'));
    resim.src = uri;
  });
}

async function jpegYap(uri: string, secim: GorselSecimi): Promise<GorselSonucu> {
  const resim = await resimAc(uri);
  const { naturalWidth: g, naturalHeight: y } = resim;
  const hedef = hedefBoyut(g, y, secim.enFazlaGenislik) ?? { genislik: g, yukseklik: y };
  const tuval = document.createElement('canvas');
  tuval.width = hedef.genislik;
  tuval.height = hedef.yukseklik;
  const cizim = tuval.getContext('2d');
  if (cizim === null) throw new Error('The browser gave no canvas to draw the picture on.');
  // JPEG has no transparency; transparent parts of a PNG become white rather than black.
  cizim.fillStyle = '#FFFFFF';
  cizim.fillRect(0, 0, hedef.genislik, hedef.yukseklik);
  cizim.imageSmoothingQuality = 'high';
  cizim.drawImage(resim, 0, 0, hedef.genislik, hedef.yukseklik);
  const blob = await new Promise<Blob | null>((coz) => tuval.toBlob(coz, 'image/jpeg', secim.kaliteYuzde / 100));
  if (blob === null) throw new Error('The browser could not encode the picture.');
  return { tur: 'secildi', uri: URL.createObjectURL(blob), genislik: hedef.genislik, yukseklik: hedef.yukseklik };
}
