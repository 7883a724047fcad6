// Keeps the app's stores (secure store, preferences) out of Android backups and device transfer.
// allowBackup="false" (app.json) stops cloud and adb backups; from Android 12 on, device-to-device
// transfer ignores it and follows the data extraction rules, which exclude everything.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const KURAL_DOSYASI = 'selvimar_veri_aktarim_kurallari';

function withYedekKurallari(config) {
  config = withAndroidManifest(config, (c) => {
    const uygulama = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    uygulama.$['android:dataExtractionRules'] = `@xml/${KURAL_DOSYASI}`;
    // Rules for Android 11 and earlier would be read only with backups allowed.
    delete uygulama.$['android:fullBackupContent'];
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const hedef = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(hedef, { recursive: true });
      await fs.promises.copyFile(require.resolve(`./android/${KURAL_DOSYASI}.xml`), path.join(hedef, `${KURAL_DOSYASI}.xml`));
      return c;
    },
  ]);
}

module.exports = withYedekKurallari;
