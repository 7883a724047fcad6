import { File, FileMode } from 'expo-file-system';

/** A local file, opened and measured, ready to go into a multipart form. */
export interface DosyaParcasi {
  /** Length in bytes, taken when the file was opened. */
  boyut: number;
  /** Adds the file to `form` as the part `alan` with the given file name and content type. */
  ekle(form: FormData, alan: string, ad: string, tur: string): void;
}

/** The door to local files for uploads. */
export interface Dosyalar {
  /** Opens the file and takes its length; rejects with the file system's own error when it cannot. */
  oku(yol: string): Promise<DosyaParcasi>;
  /** A new, empty multipart form of this platform. */
  yeniForm(): FormData;
}

/** React Native's form part: the native networking layer streams the file from `uri`. */
interface YerelParca {
  uri: string;
  name: string;
  type: string;
}

export const dosyalar: Dosyalar = {
  async oku(yol) {
    const dosya = new File(yol);
    // Opening (read-only) surfaces the file system's own error for a missing or unreadable file.
    const tutamac = dosya.open(FileMode.ReadOnly);
    let boyut: number;
    try {
      boyut = tutamac.size ?? dosya.size;
    } finally {
      tutamac.close();
    }
    return {
      boyut,
      ekle(form, alan, ad, tur) {
        const parca: YerelParca = { uri: dosya.uri, name: ad, type: tur };
        form.append(alan, parca as unknown as Blob);
      },
    };
  },
  yeniForm: () => new FormData(),
};
