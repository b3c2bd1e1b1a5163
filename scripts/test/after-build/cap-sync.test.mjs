// Needs a build in dist/ (npm test runs it after `npm run build:e2e`): syncs it into the Android
// project with Capacitor's own CLI, on Node 22 from the npm registry, and checks what arrived.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const web = join(root, 'dist/tendalia-administrador/browser');
const android = join(root, 'android');
const assets = join(android, 'app/src/main/assets');
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Paths are relative to `dir` and sorted, so the lists of two folders can be compared directly.
 * Folders, which the recursive listing includes, are dropped.
 */
function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => statSync(join(dir, f)).isFile())
    .sort();
}

/** The app's dependencies that bring Android code of their own: what the sync must register. */
function androidPlugins() {
  // Looks at `dependencies` alone, not devDependencies, and needs them installed: a missing
  // package.json in node_modules throws.
  const { dependencies } = readJson(join(root, 'package.json'));
  return Object.keys(dependencies)
    .filter((name) => readJson(join(root, 'node_modules', name, 'package.json')).capacitor?.android)
    .sort();
}

describe('Capacitor sync', () => {
  it('copies the build, the settings and the plugins into the Android project', () => {
    assert.ok(existsSync(join(web, 'index.html')), `no build in ${web}: run npm run build:e2e`);
    // Removes what an earlier sync left, so that the checks below can pass only on files that this
    // run wrote. `force` lets it work when there is nothing to remove.
    rmSync(join(assets, 'public'), { recursive: true, force: true });
    rmSync(join(assets, 'capacitor.plugins.json'), { force: true });

    // On a timeout the status is null, not 0, so the next assertion fails and shows the output
    // gathered so far.
    const sync = spawnSync('npm', ['run', '--silent', 'cap', '--', 'sync', 'android'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 240_000,
    });
    const output = `${sync.stdout}\n${sync.stderr}`;
    assert.equal(sync.status, 0, output);
    assert.match(output, /Sync finished/);

    const copied = join(assets, 'public');
    // Capacitor adds its Cordova bridge files to the web folder.
    const extra = ['cordova.js', 'cordova_plugins.js'];
    // Compares names in both directions: a file that wasn't copied fails, and so does a stale or
    // unexpected one. Contents are sampled below.
    assert.deepEqual(
      files(copied).filter((f) => !extra.includes(f)),
      files(web),
    );
    for (const file of extra) assert.ok(existsSync(join(copied, file)), file);
    // Byte for byte, for the page and the first three scripts in sorted order, which shows that
    // the copy comes from this build without reading every file twice.
    for (const file of [
      'index.html',
      ...files(web)
        .filter((f) => f.endsWith('.js'))
        .slice(0, 3),
    ]) {
      assert.ok(readFileSync(join(copied, file)).equals(readFileSync(join(web, file))), file);
    }

    const config = readJson(join(assets, 'capacitor.config.json'));
    assert.equal(config.appId, 'uy.tendalia.administrador');
    assert.equal(config.appName, 'Tendalia Administrador');

    const plugins = androidPlugins();
    // With no plugins, two empty lists would compare equal and the Gradle loop would check
    // nothing.
    assert.ok(plugins.length > 0);
    const registered = readJson(join(assets, 'capacitor.plugins.json')).map((p) => p.pkg);
    // Sorted because androidPlugins() is: the order of registration doesn't matter here, but a
    // missing or surplus plugin does.
    assert.deepEqual(registered.sort(), plugins);
    const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
    for (const plugin of plugins) {
      assert.ok(settings.includes(`node_modules/${plugin}/android`), `${plugin} not in gradle`);
    }
    assert.equal(relative(root, copied), 'android/app/src/main/assets/public');
  });
});
