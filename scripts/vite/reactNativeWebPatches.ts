import type { Plugin } from 'vite';

/** A small change to one file of react-native-web, guarded: the build fails when it no longer applies. */
export interface LibraryPatch {
  name: string;
  /** The patched file, by its path under the package. */
  file: RegExp;
  /** Each text, found exactly once, and what takes its place. */
  edits: Array<{ find: string; replace: string }>;
}

export const REACT_NATIVE_WEB_PATCHES: LibraryPatch[] = [
  {
    // `Image` gives its view a layout handler whatever its props, so the browser measures every
    // picture each time the page lays out, though the size is read only for the `center` and
    // `repeat` resize modes or by the caller's own `onLayout`. The handler is given only then.
    name: 'unmeasured images',
    file: /\/react-native-web\/dist\/exports\/Image\/index\.js$/,
    edits: [
      {
        find: 'onLayout: handleLayout,',
        replace:
          'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : void 0,',
      },
    ],
  },
  {
    // A list whose scroll view has no node yet tries again to add its wheel handler every 50 ms,
    // and goes on after it is unmounted: the timer keeps the list, its props and its data (a
    // whole product page, for a list on it) for good. Unmounting stops the retries.
    name: 'list wheel retries end with the list',
    file: /\/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\/index\.js$/,
    edits: [
      {
        find: 'setTimeout(() => this.setupWebWheelHandler(), 50);',
        replace: 'this._webWheelRetry = setTimeout(() => this.setupWebWheelHandler(), 50);',
      },
      {
        find: 'teardownWebWheelHandler() {',
        replace: 'teardownWebWheelHandler() {\n\t\tclearTimeout(this._webWheelRetry);',
      },
    ],
  },
];

/** The file's code with the patch applied; throws when the library no longer reads as expected. */
export function applyPatch(patch: LibraryPatch, code: string): string {
  return patch.edits.reduce((text, edit) => {
    const count = text.split(edit.find).length - 1;
    if (count !== 1) {
      throw new Error(
        `react-native-web changed: "${patch.name}" finds ${count} of ${JSON.stringify(edit.find)}; review scripts/vite/reactNativeWebPatches.ts`,
      );
    }
    return text.replace(edit.find, edit.replace);
  }, code);
}

export function reactNativeWebPatches(patches: LibraryPatch[] = REACT_NATIVE_WEB_PATCHES): Plugin {
  return {
    name: 'react-native-web-patches',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const patch = patches.find((candidate) => candidate.file.test(file));
      if (!patch) return null;
      return { code: applyPatch(patch, code), map: null };
    },
  };
}
