/*
 * Runs each react-native-web patch against the copy of the library installed here, so an upgrade
 * that moves or rewrites the patched text shows up as a failing test. The path to read is derived
 * from the patch's own `file` pattern, and the source goes through the same `applyPatch` the build
 * plugin uses.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyPatch, REACT_NATIVE_WEB_PATCHES } from './reactNativeWebPatches';

const require = createRequire(import.meta.url);
const packageDir = path.dirname(require.resolve('react-native-web/package.json'));

/**
 * Turns the pattern back into a path under the package:
 * `\/react-native-web\/dist\/exports\/Image\/index\.js$` becomes `dist/exports/Image/index.js`.
 * Only escaped slashes and dots are undone, so a pattern with other regex syntax would give a path
 * that does not exist.
 */
function installed(pattern: RegExp): string {
  const relative = pattern.source
    .replace(/^\\\/react-native-web\\\//, '')
    .replace(/\$$/, '')
    .replace(/\\\//g, '/')
    .replace(/\\\./g, '.');
  return readFileSync(path.join(packageDir, relative), 'utf8');
}

/**
 * Taken by position: reordering the patch list would hand the tests below the wrong patch.
 */
const [images, lists] = REACT_NATIVE_WEB_PATCHES;

describe('the patches of react-native-web', () => {
  it.each(REACT_NATIVE_WEB_PATCHES.map((patch) => [patch.name, patch] as const))(
    '"%s" applies to the installed library',
    (_name, patch) => {
      const patched = applyPatch(patch, installed(patch.file));
      for (const edit of patch.edits) expect(patched).toContain(edit.replace);
    },
  );

  it('gives a picture its layout handler only when the size is read', () => {
    const patched = applyPatch(images, installed(images.file));
    expect(patched).not.toContain('onLayout: handleLayout,');
    // The handler itself still reads the size for those who need it.
    expect(patched).toMatch(/function handleLayout\(e\) \{\s*if \(resizeMode === "center"/);
  });

  it('ends a list’s wheel-handler retries when the list is unmounted', () => {
    const patched = applyPatch(lists, installed(lists.file));
    expect(patched).toMatch(
      /componentWillUnmount\(\) \{[\s\S]*?this\.teardownWebWheelHandler\(\);/,
    );
    expect(patched).toMatch(
      /teardownWebWheelHandler\(\) \{\s*clearTimeout\(this\._webWheelRetry\);/,
    );
  });

  it('refuses a library that no longer reads as expected', () => {
    expect(() => applyPatch(images, 'const x = 1;')).toThrow(/react-native-web changed/);
  });
});
