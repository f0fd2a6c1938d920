/*
 * Checks what an update is allowed to bring in: which relative paths are accepted, which manifests
 * parse, and which archives unpack. A refused manifest comes back as a ManifestError value, while
 * a refused archive throws, so callers must handle the two differently. Paths are judged in all
 * three places, as manifest assets, as search paths and as archive entry names.
 */
import { describe, expect, it } from 'vitest';
import {
  isSafeRelativePath,
  ManifestError,
  manifestToJson,
  parseManifest,
} from '../../../src/engine/hotupdate/Manifest';
import { readZip } from '../../../src/engine/hotupdate/node/unzip';
import { zip } from '../../Launch/hotUpdate/fixture';

const MD5 = 'd41d8cd98f00b204e9800998ecf8427e';

describe('paths that stay inside the storage folder', () => {
  it.each([
    ['src/main.js', false, true],
    ['res/sub/a b.png', false, true],
    ['res/', true, true],
    ['', true, true],
    ['', false, false],
    ['res/', false, false],
    ['../x', false, false],
    ['res/../../x', false, false],
    ['./x', false, false],
    ['/etc/passwd', false, false],
    ['C:/x', false, false],
    ['res\\..\\x', false, false],
    ['res//x', false, false],
  ])('%j (folder %s) is safe: %s', (path, folder, safe) => {
    // The folder flag admits what a file path may not be: an empty text or one ending in a slash.
    // So res/ passes as a folder and fails as a file.
    expect(isSafeRelativePath(path, folder)).toBe(safe);
  });
});

describe('parseManifest', () => {
  // A valid base from which each refused case replaces one field, so that field alone can cause
  // the refusal. One digest is in upper case to show that parsing lowers it.
  const good = {
    version: '1.1.05',
    packageUrl: 'https://cdn.example.com/pkg/',
    assets: {
      'src/main.js': { size: 3, md5: MD5.toUpperCase() },
      'res/p.zip': { size: 9, md5: MD5, compressed: true },
    },
    searchPaths: ['res/'],
  };

  it('reads assets with their digests in lower case', () => {
    const m = parseManifest(good, true);
    // Errors are returned, not thrown. Throwing here shows the reason when the test fails and
    // narrows the type for the lines below.
    if (m instanceof ManifestError) throw m;
    expect([...m.assets.values()]).toEqual([
      { path: 'src/main.js', size: 3, md5: MD5, compressed: false },
      { path: 'res/p.zip', size: 9, md5: MD5, compressed: true },
    ]);
    expect(m.searchPaths).toEqual(['res/']);
  });

  it.each([
    ['no version', { ...good, version: undefined }],
    ['a version that is not numbers', { ...good, version: '1.x' }],
    ['a package folder over plain HTTP off this machine', { ...good, packageUrl: 'http://cdn.example.com/' }],
    ['a package folder that is no address', { ...good, packageUrl: 'pkg/' }],
    ['an asset outside the folder', { ...good, assets: { '../x': { size: 1, md5: MD5 } } }],
    ['an asset without a digest', { ...good, assets: { x: { size: 1 } } }],
    ['an asset with a short digest', { ...good, assets: { x: { size: 1, md5: 'abc' } } }],
    ['an asset without a size', { ...good, assets: { x: { md5: MD5 } } }],
    ['a search path outside the folder', { ...good, searchPaths: ['../'] }],
  ])('refuses a remote manifest with %s', (_c, raw) => {
    expect(parseManifest(raw, true)).toBeInstanceOf(ManifestError);
  });

  it('keeps assets of any name, also through the stored form', () => {
    const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
    // Built as text because JSON.parse makes __proto__ an ordinary key, whereas writing it in an
    // object literal would set the prototype and lose the asset.
    const text = JSON.stringify({ ...good, assets: {} }).replace(
      '"assets":{}',
      `"assets":{${names.map((n) => `"${n}":{"size":1,"md5":"${MD5}"}`).join(',')}}`,
    );
    const m = parseManifest(JSON.parse(text), true);
    if (m instanceof ManifestError) throw m;
    expect([...m.assets.keys()]).toEqual(names);
    // The way back must keep such names too. Plain assignment to an ordinary object would drop
    // __proto__ from the stored form.
    const again = parseManifest(JSON.parse(JSON.stringify(manifestToJson(m))), true);
    if (again instanceof ManifestError) throw again;
    expect([...again.assets.keys()]).toEqual(names);
    expect(again.assets.get('constructor')).toEqual({
      path: 'constructor',
      size: 1,
      md5: MD5,
      compressed: false,
    });
  });

  it('takes a local manifest without a package folder, and plain HTTP to this machine', () => {
    // The second argument marks a remote manifest. Only there is the package folder required, and
    // plain HTTP is accepted for the loopback address while the same scheme to another host is
    // refused above.
    expect(parseManifest({ ...good, packageUrl: undefined }, false)).not.toBeInstanceOf(ManifestError);
    expect(parseManifest({ ...good, packageUrl: 'http://127.0.0.1:9/pkg/' }, true)).not.toBeInstanceOf(
      ManifestError,
    );
  });
});

describe('readZip', () => {
  it('unpacks stored and deflated entries and leaves folders out', () => {
    // The name ending in a slash is a folder entry and yields nothing. The repeated text is 350
    // characters long, so deflating really shrinks it and inflating has to restore it.
    const bytes = zip([
      { name: 'res/', data: '' },
      { name: 'res/a.txt', data: 'plain' },
      { name: 'res/b.txt', data: 'packed '.repeat(50), deflate: true },
    ]);
    const got = readZip(bytes).map((e) => [e.name, Buffer.from(e.data).toString('utf8')]);
    expect(got).toEqual([
      ['res/a.txt', 'plain'],
      ['res/b.txt', 'packed '.repeat(50)],
    ]);
  });

  // Flag bit 0 marks an encrypted entry. The claimed sizes are too small, 2 for 3 bytes and 10 for
  // 100. Cutting at 40 bytes loses the directory, which a zip keeps at its end.
  it.each([
    [
      'an entry outside the folder',
      zip([
        { name: 'ok.txt', data: 'a' },
        { name: '../x.txt', data: 'b' },
      ]),
    ],
    ['an absolute entry', zip([{ name: '/etc/x', data: 'b' }])],
    ['an encrypted entry', zip([{ name: 'x.txt', data: 'b', flags: 1 }])],
    ['a size that does not match', zip([{ name: 'x.txt', data: 'abc', claimedSize: 2 }])],
    [
      'a deflated entry bigger than it claims',
      zip([{ name: 'x.txt', data: 'a'.repeat(100), deflate: true, claimedSize: 10 }]),
    ],
    ['bytes that are no archive', Buffer.from('not a zip at all, just text')],
    ['a cut-off archive', zip([{ name: 'x.txt', data: 'a'.repeat(50) }]).subarray(0, 40)],
  ])('refuses %s', (_c, bytes) => {
    // One bad entry refuses the whole archive: the valid ok.txt in the first row is not returned
    // either.
    expect(() => readZip(new Uint8Array(bytes))).toThrow();
  });
});
