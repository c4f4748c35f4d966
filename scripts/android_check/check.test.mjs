/*
 * Runs the checker on an Android project kept as a fixture beside the tests, and reads the
 * installed notifee package for the bundled-archive case. The untouched fixture must give no
 * fault, and the other cases rest on that: a fault found in an altered copy can then only come
 * from the alteration. Copies go into one scratch folder that is removed after the run, so the
 * fixture itself is never written to.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { checkAndroidProject, libraryPermissionsOf } from './check.mjs';

const fixture = join(import.meta.dirname, 'fixture', 'android');
/**
 * These values must agree with the fixture's app/build.gradle. versionCode is a number here, as in
 * an Expo config; the checker turns it into a string before comparing it with the Gradle text.
 */
const config = { version: '1.2.0', android: { package: 'com.velmo.customer', versionCode: 3 } };
const scratch = mkdtempSync(join(tmpdir(), 'velmo-android-check-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// A copy of the fixture with one file's text changed.
let copies = 0;
function projectWith(file, change) {
  // The counter gives each copy its own folder (1, 2, ...), so an edit or deletion in one test
  // can't reach another.
  const dir = join(scratch, String((copies += 1)));
  cpSync(fixture, dir, { recursive: true });
  const path = join(dir, ...file.split('/'));
  writeFileSync(path, change(readFileSync(path, 'utf8')));
  return dir;
}
const manifest = 'app/src/main/AndroidManifest.xml';
/**
 * Returns a change for projectWith. Only the first `<application` is replaced, which puts the new
 * entry before that element, as its sibling.
 */
const grant = (name) => (text) =>
  text.replace('<application', `<uses-permission android:name="${name}"/>\n  <application`);

describe('android check', () => {
  it('finds nothing wrong with a sound project', () => {
    assert.deepEqual(checkAndroidProject(fixture, config), []);
  });

  // Each row holds the test's name, the file to edit, the edit and the fault expected. If an
  // edit's search text is no longer in the fixture, replace returns the file unchanged and the row
  // fails with 0 faults instead of passing unnoticed.
  const faults = [
    [
      'an unwanted permission',
      manifest,
      grant('android.permission.READ_CONTACTS'),
      /grants .*READ_CONTACTS/,
    ],
    [
      'an unwanted permission asked from Android 6 on',
      manifest,
      (text) =>
        text.replace(
          '<application',
          '<uses-permission-sdk-23 android:name="android.permission.VIBRATE"/><application',
        ),
      /grants .*VIBRATE/,
    ],
    [
      'a missing permission',
      manifest,
      (text) => text.replace(/.*RECORD_AUDIO.*\n/, ''),
      /lacks .*RECORD_AUDIO/,
    ],
    [
      'backup allowed',
      manifest,
      (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      /allows backup/,
    ],
    [
      'backup not mentioned (Android allows it then)',
      manifest,
      (text) => text.replace('android:allowBackup="false"', ''),
      /allows backup/,
    ],
    [
      'cleartext traffic',
      manifest,
      (text) => text.replace('<application', '<application android:usesCleartextTraffic="true"'),
      /cleartext/,
    ],
    [
      'another application id',
      'app/build.gradle',
      (text) => text.replace("applicationId 'com.velmo.customer'", "applicationId 'com.example'"),
      /applicationId com\.example, the config com\.velmo\.customer/,
    ],
    [
      'another version code',
      'app/build.gradle',
      (text) => text.replace('versionCode 3', 'versionCode 2'),
      /versionCode 2, the config 3/,
    ],
    [
      'another version name',
      'app/build.gradle',
      (text) => text.replace('"1.2.0"', '"1.0.0"'),
      /versionName 1\.0\.0, the config 1\.2\.0/,
    ],
    [
      'crash reporting not applied',
      'app/build.gradle',
      (text) => text.replace("apply plugin: 'com.google.firebase.crashlytics'", ''),
      /crash reporting config plugin/,
    ],
    [
      'no Google Maps key',
      manifest,
      (text) => text.replace(/.*geo\.API_KEY.*\n/, ''),
      /Google Maps key/,
    ],
  ];
  for (const [what, file, change, expected] of faults) {
    it(`reports ${what}`, () => {
      const found = checkAndroidProject(projectWith(file, change), config);
      // Exactly one fault shows that the edit trips its own check and no other; on a failure the
      // message lists what was found.
      assert.equal(found.length, 1, found.join('\n'));
      assert.match(found[0], expected);
    });
  }

  it('reports a missing notification small icon', () => {
    // The text stays as it is: only the copy is wanted, because this fault is a deleted file.
    const dir = projectWith(manifest, (text) => text);
    // The checker accepts the icon from any drawable or mipmap folder, so the fixture may hold
    // noti_logo in this one place only.
    unlinkSync(join(dir, 'app', 'src', 'main', 'res', 'drawable', 'noti_logo.xml'));
    const found = checkAndroidProject(dir, config);
    assert.deepEqual(found, [
      'the notification small icon (plugins/notification_icon) config plugin is not applied',
    ]);
  });

  it("reads the permissions of the archives a library bundles (notifee's core)", () => {
    // Two folders up is the project root, whose node_modules must hold notifee.
    const root = join(import.meta.dirname, '..', '..');
    const found = libraryPermissionsOf(root, ['@notifee/react-native']);
    for (const name of ['POST_NOTIFICATIONS', 'VIBRATE', 'SCHEDULE_EXACT_ALARM']) {
      assert.deepEqual(found.get(`android.permission.${name}`), ['@notifee/react-native']);
    }
  });

  it('reports a library permission that is neither blocked nor listed, and only that', () => {
    // WAKE_LOCK passes through LIBRARY_PERMISSIONS, location and camera through PERMISSIONS, and
    // READ_EXTERNAL_STORAGE only because the fixture's manifest removes it. READ_MEDIA_IMAGES has
    // none of these.
    const libraries = new Map([
      ['android.permission.READ_EXTERNAL_STORAGE', ['expo-file-system']],
      ['android.permission.WAKE_LOCK', ['@react-native-firebase/messaging']],
      ['android.permission.ACCESS_FINE_LOCATION', ['expo-location']],
      ['android.permission.CAMERA', ['expo-image-picker']],
      ['android.permission.READ_MEDIA_IMAGES', ['expo-image-picker']],
    ]);
    const found = checkAndroidProject(fixture, config, libraries);
    assert.deepEqual(found, [
      'expo-image-picker bring(s) in android.permission.READ_MEDIA_IMAGES; block it or list why it stays',
    ]);
  });
});
