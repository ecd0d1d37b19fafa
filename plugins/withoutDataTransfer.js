// The login token lives in the app's storage. Backups are off (android.allowBackup), but from
// Android 12 on that no longer stops a phone-to-phone transfer, which follows the data
// extraction rules; these exclude every storage domain from cloud backup and from transfer.
// Android 11 and earlier get the same exclusions as full backup rules, in case backups are
// ever turned on.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

// Every place an app keeps files, in credential-protected and in device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_RULES = 'full_backup_content';

function excludeAll(indent) {
  return DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');
}

const FILES = {
  [EXTRACTION_RULES]: [
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludeAll('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludeAll('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
  ],
  [FULL_BACKUP_RULES]: ['<full-backup-content>', excludeAll('  '), '</full-backup-content>'],
};

module.exports = function withoutDataTransfer(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      for (const [name, lines] of Object.entries(FILES)) {
        const xml = ['<?xml version="1.0" encoding="utf-8"?>', ...lines, ''].join('\n');
        await fs.promises.writeFile(path.join(dir, `${name}.xml`), xml);
      }
      return mod;
    },
  ]);
};
