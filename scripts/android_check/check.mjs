// Checks a generated Android project (the `android/` folder that `expo prebuild` writes) against
// what the app may ask of the device. Each native library that joins the app adds its line to
// PERMISSIONS, LIBRARY_PERMISSIONS or PLUGINS below.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';

const p = (name) => `android.permission.${name}`;

// Every permission the app's manifest grants, and why.
export const PERMISSIONS = new Map([
  [p('INTERNET'), 'the backend, its socket and Firebase'],
  [p('ACCESS_COARSE_LOCATION'), 'the customer position and address'],
  [p('ACCESS_FINE_LOCATION'), 'the customer position and address'],
  [p('ACCESS_BACKGROUND_LOCATION'), 'location at all times, asked for at start-up'],
  [p('RECORD_AUDIO'), 'voice calls with a provider'],
  [p('CAMERA'), "a photo taken with the camera in a conversation (expo-image-picker's camera)"],
  [p('POST_NOTIFICATIONS'), 'push and local notifications (Android 13+ asks for it)'],
]);

// Permissions that libraries' own manifests bring in and that stay, and why. Any other
// permission a library declares must be blocked (android.blockedPermissions in app.config.ts).
export const LIBRARY_PERMISSIONS = new Map([
  [p('ACCESS_NETWORK_STATE'), 'Firebase waits for a connection before it sends'],
  [p('WAKE_LOCK'), 'Firebase messaging handles a push message while the device sleeps'],
  [p('MODIFY_AUDIO_SETTINGS'), 'the call pages route the sound to the loudspeaker or the earpiece'],
  [
    p('ACCESS_NOTIFICATION_POLICY'),
    "notifee: Xiaomi's system shows the max-importance channel's notifications as heads-up only then",
  ],
]);

// The config plugin of each native library, seen by what it leaves in the generated project.
export const PLUGINS = [
  {
    name: 'Firebase app',
    applied: (project) =>
      appliesGradlePlugin(project, 'com.google.gms.google-services') &&
      existsSync(join(project.dir, 'app', 'google-services.json')),
  },
  {
    name: 'Firebase crash reporting',
    applied: (project) => appliesGradlePlugin(project, 'com.google.firebase.crashlytics'),
  },
  {
    // Stripe's payment sheet offers Google Pay, which needs the wallet API switched on.
    name: 'Stripe (Google Pay in the payment sheet)',
    applied: (project) => project.manifest.includes('com.google.android.gms.wallet.api.enabled'),
  },
  {
    // Google Maps stops the app at its first map when the manifest names no key.
    name: 'Google Maps key (react-native-maps)',
    applied: (project) =>
      /<meta-data\s[^>]*android:name="com\.google\.android\.geo\.API_KEY"\s[^>]*android:value="[^"]+"/.test(
        project.manifest,
      ),
  },
  {
    // Android refuses a notification whose small icon is not a resource of the app.
    name: 'notification small icon (plugins/notification_icon)',
    applied: (project) => hasDrawable(project, 'noti_logo'),
  },
  {
    name: 'home-screen shortcut icons (expo-quick-actions)',
    applied: (project) =>
      ['chat', 'appointment', 'save_agency'].every((icon) =>
        existsSync(
          join(project.dir, 'app', 'src', 'main', 'res', 'mipmap-anydpi-v26', `${icon}.xml`),
        ),
      ),
  },
];

// A drawable resource of that name in any density or qualifier folder.
function hasDrawable(project, name) {
  const res = join(project.dir, 'app', 'src', 'main', 'res');
  if (!existsSync(res)) return false;
  return readdirSync(res).some(
    (folder) =>
      /^(drawable|mipmap)(-|$)/.test(folder) &&
      readdirSync(join(res, folder)).some((file) => file.replace(/\.(xml|png|webp)$/, '') === name),
  );
}

function read(dir, ...path) {
  const file = join(dir, ...path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

export function readProject(dir) {
  return {
    dir,
    manifest: read(dir, 'app', 'src', 'main', 'AndroidManifest.xml'),
    // A release build merges src/release over src/main; debug-only entries do not ship.
    releaseManifest: read(dir, 'app', 'src', 'release', 'AndroidManifest.xml'),
    appGradle: read(dir, 'app', 'build.gradle'),
  };
}

function attribute(element, name) {
  const match = element.match(new RegExp(`\\s${name}="([^"]*)"`));
  return match ? match[1] : undefined;
}

// The manifest's permission entries: those it grants and those it removes from the merge.
export function manifestPermissions(manifest) {
  const granted = new Set();
  const removed = new Set();
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)) {
    const name = attribute(element, 'android:name');
    if (!name) continue;
    (attribute(element, 'tools:node') === 'remove' ? removed : granted).add(name);
  }
  return { granted, removed };
}

function appliesGradlePlugin(project, id) {
  const quoted = `['"]${id.replace(/\./g, '\\.')}['"]`;
  return new RegExp(`apply plugin:\\s*${quoted}|\\bid\\s*\\(?\\s*${quoted}`).test(
    project.appGradle,
  );
}

function gradleValue(gradle, key) {
  const match = gradle.match(new RegExp(`\\b${key}\\s+['"]?([^'"\\s]+)['"]?`));
  return match ? match[1] : undefined;
}

/**
 * The faults of the project in `dir`, one sentence each; none when it is sound.
 * `config` is the app's resolved Expo config; `libraryPermissions` maps each permission that a
 * library's manifest declares to the libraries that declare it.
 */
export function checkAndroidProject(dir, config, libraryPermissions = new Map()) {
  const project = readProject(dir);
  if (!project.manifest) return [`no manifest at ${dir}/app/src/main/AndroidManifest.xml`];
  const faults = [];

  const { granted, removed } = manifestPermissions(project.manifest);
  for (const name of granted) {
    if (!PERMISSIONS.has(name))
      faults.push(`the manifest grants ${name}, which the app does not use`);
  }
  for (const name of PERMISSIONS.keys()) {
    if (!granted.has(name)) faults.push(`the manifest lacks ${name} (${PERMISSIONS.get(name)})`);
  }
  for (const [name, libraries] of libraryPermissions) {
    if (PERMISSIONS.has(name) || LIBRARY_PERMISSIONS.has(name) || removed.has(name)) continue;
    faults.push(`${libraries.join(', ')} bring(s) in ${name}; block it or list why it stays`);
  }

  const expected = {
    applicationId: config.android?.package,
    versionCode: String(config.android?.versionCode),
    versionName: config.version,
  };
  for (const [key, value] of Object.entries(expected)) {
    const actual = gradleValue(project.appGradle, key);
    if (actual !== value) faults.push(`app/build.gradle has ${key} ${actual}, the config ${value}`);
  }

  const application = project.manifest.match(/<application\s[^>]*>/)?.[0] ?? '';
  if (attribute(application, 'android:allowBackup') !== 'false') {
    faults.push('the app allows backup of its data (android:allowBackup is not false)');
  }
  for (const [label, manifest] of [
    ['main', project.manifest],
    ['release', project.releaseManifest],
  ]) {
    if (/android:usesCleartextTraffic="true"/.test(manifest)) {
      faults.push(`the ${label} manifest allows cleartext traffic`);
    }
    if (/android:networkSecurityConfig=/.test(manifest)) {
      faults.push(`the ${label} manifest sets a network security config; check it for cleartext`);
    }
  }

  for (const plugin of PLUGINS) {
    if (!plugin.applied(project)) faults.push(`the ${plugin.name} config plugin is not applied`);
  }
  return faults;
}

// One file of a zip archive (an .aar), or undefined when the archive does not hold it.
export function zipEntry(archive, wanted) {
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) return undefined;
  let at = archive.readUInt32LE(end + 16);
  for (let i = archive.readUInt16LE(end + 10); i > 0; i -= 1) {
    const method = archive.readUInt16LE(at + 10);
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const skip = nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === wanted) {
      const local = archive.readUInt32LE(at + 42);
      const start =
        local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    at += 46 + skip;
  }
  return undefined;
}

// The manifests a library ships: its own, and those of the archives it bundles (notifee's core).
function libraryManifests(projectRoot, name) {
  const android = join(projectRoot, 'node_modules', name, 'android');
  const manifests = [read(android, 'src', 'main', 'AndroidManifest.xml')];
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.aar')) {
        manifests.push(zipEntry(readFileSync(path), 'AndroidManifest.xml') ?? '');
      }
    }
  };
  walk(join(android, 'libs'));
  return manifests;
}

// What each installed native library's own manifest asks for, by permission.
export function libraryPermissionsOf(projectRoot, packageNames) {
  const found = new Map();
  for (const name of packageNames) {
    for (const manifest of libraryManifests(projectRoot, name)) {
      for (const permission of manifestPermissions(manifest).granted) {
        const libraries = found.get(permission) ?? [];
        if (!libraries.includes(name)) found.set(permission, [...libraries, name]);
      }
    }
  }
  return found;
}
