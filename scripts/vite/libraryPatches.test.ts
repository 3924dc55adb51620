/*
 * Runs the library patches on the text of the installed packages, in memory, and checks the
 * patched source by text and pattern without executing it. A library update that alters a patched
 * passage therefore shows up here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyPatch, LIBRARY_PATCHES, libraryPatches, type LibraryPatch } from './libraryPatches';

const require = createRequire(import.meta.url);
/** The installed file a patch changes. */
function installed(patch: LibraryPatch): string {
  // The patch's file pattern is turned back into a path: for package "lib", the source
  // "\/lib\/dist\/a\.js$" becomes "dist/a.js". This works only while the pattern is a plain
  // escaped path, without groups or wildcards.
  const packageDir = path.dirname(require.resolve(`${patch.package}/package.json`));
  const relative = patch.file.source
    .replace(`\\/${patch.package}\\/`, '')
    .replace(/\$$/, '')
    .replace(/\\\//g, '/')
    .replace(/\\\./g, '.');
  return readFileSync(path.join(packageDir, relative), 'utf8');
}

/**
 * Picked by position, with the third patch skipped, so a change in the order of LIBRARY_PATCHES
 * must be repeated here.
 */
const [images, lists, , slides] = LIBRARY_PATCHES;

describe('the patches of the libraries', () => {
  it.each(LIBRARY_PATCHES.map((patch) => [patch.name, patch] as const))(
    '"%s" applies to the installed library',
    (_name, patch) => {
      const patched = applyPatch(patch, installed(patch));
      // An edit's replacement must survive the edits applied after it, so no two edits of a patch
      // may overwrite each other.
      for (const edit of patch.edits) expect(patched).toContain(edit.replace);
    },
  );

  it('gives a picture its layout handler only when the size is read', () => {
    const patched = applyPatch(images, installed(images));
    expect(patched).not.toContain('onLayout: handleLayout,');
    // The handler itself still reads the size for those who need it.
    expect(patched).toMatch(/function handleLayout\(e\) \{\s*if \(resizeMode === "center"/);
  });

  it('ends a list’s wheel-handler retries when the list is unmounted', () => {
    const patched = applyPatch(lists, installed(lists));
    expect(patched).toMatch(
      /componentWillUnmount\(\) \{[\s\S]*?this\.teardownWebWheelHandler\(\);/,
    );
    expect(patched).toMatch(
      /teardownWebWheelHandler\(\) \{\s*clearTimeout\(this\._webWheelRetry\);/,
    );
  });

  it('adds the wheel handler to inverted lists alone, beside the retries’ end', () => {
    const plugin = libraryPatches();
    // The hook is called on its own, without Vite's plug-in context, so it must not depend on
    // "this".
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const file = `${path.dirname(require.resolve('react-native-web/package.json'))}/dist/vendor/react-native/VirtualizedList/index.js`;
    const patched = transform(readFileSync(file, 'utf8'), file)?.code ?? '';
    expect(patched).toMatch(/setupWebWheelHandler\(\) \{\s*if \(!this\.props\.inverted\) return;/);
    // Both changes land in the same file, so this shows that the guard for inverted lists leaves
    // the patch's first edit intact.
    expect(patched).toContain(lists.edits[0]?.replace);
  });

  it('has each slide of the carousel react to the offset', () => {
    const patched = applyPatch(slides, installed(slides));
    // The dependency list has to name handlerOffset as well.
    expect(patched).toMatch(
      /useAnimatedReaction\(isCurrentForAccessibility,[\s\S]*?,\[isCurrentForAccessibility,handlerOffset\]\);/,
    );
  });

  it('refuses a library that no longer reads as expected', () => {
    // Text without the expected passages must throw and name the package, not pass through
    // unpatched.
    expect(() => applyPatch(images, 'const x = 1;')).toThrow(/react-native-web changed/);
  });
});
