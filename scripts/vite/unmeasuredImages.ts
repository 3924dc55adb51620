import type { Plugin } from 'vite';

/** The file of react-native-web's `Image` view. */
export const IMAGE_MODULE = /\/react-native-web\/dist\/exports\/Image\/index\.js$/;

// react-native-web's `Image` gives its view a layout handler whatever its props, so the browser
// measures every picture each time the page lays out, though the size is read only for the
// `center` and `repeat` resize modes or by the caller's own `onLayout`. Here the handler is
// given only then.
const ALWAYS_MEASURED = 'onLayout: handleLayout,';
const MEASURED_WHEN_READ =
  'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : void 0,';

/** The `Image` module with its layout handler given only when the size is read; throws when the library no longer reads as expected. */
export function unmeasuredImageSource(code: string): string {
  const count = code.split(ALWAYS_MEASURED).length - 1;
  if (count !== 1) {
    throw new Error(
      `react-native-web's Image changed (${count} layout handlers found): review unmeasuredImages`,
    );
  }
  return code.replace(ALWAYS_MEASURED, MEASURED_WHEN_READ);
}

export function unmeasuredImages(): Plugin {
  return {
    name: 'unmeasured-images',
    enforce: 'pre',
    transform(code, id) {
      if (!IMAGE_MODULE.test(id.split('?')[0])) return null;
      return { code: unmeasuredImageSource(code), map: null };
    },
  };
}
