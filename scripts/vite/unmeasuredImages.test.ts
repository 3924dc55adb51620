/*
 * Feeds the installed Image module of react-native-web to `unmeasuredImageSource` and inspects the
 * text that comes back, without rendering anything. A second test passes source that lacks the
 * expected handler and requires an error.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { unmeasuredImageSource } from './unmeasuredImages';

const require = createRequire(import.meta.url);
/**
 * Located through the package's own `package.json`, so the test follows wherever Node resolves the
 * dependency from.
 */
const installed = readFileSync(
  path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist/exports/Image/index.js',
  ),
  'utf8',
);

describe("react-native-web's Image without a layout handler it does not need", () => {
  it('applies to the installed library: the handler is given only when the size is read', () => {
    const patched = unmeasuredImageSource(installed);
    expect(patched).not.toContain('onLayout: handleLayout,');
    expect(patched).toContain(
      'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : void 0,',
    );
    // The handler itself still reads the size for those who need it.
    expect(patched).toMatch(/function handleLayout\(e\) \{\s*if \(resizeMode === "center"/);
  });

  it('refuses a library that no longer reads as expected', () => {
    // Returning the source unchanged would fail here: a missing match has to be reported.
    expect(() => unmeasuredImageSource('const x = 1;')).toThrow(/Image changed/);
  });
});
