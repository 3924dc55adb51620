import type { Plugin } from 'vite';

/** A small change to one file of a library, guarded: the build fails when it no longer applies. */
export interface LibraryPatch {
  name: string;
  /** The patched package, as it is installed. */
  package: 'react-native-web' | 'react-native-reanimated-carousel';
  /** The patched file, by its path under the package. */
  file: RegExp;
  /** Each text, found exactly once, and what takes its place. */
  edits: Array<{ find: string; replace: string }>;
}

export const LIBRARY_PATCHES: LibraryPatch[] = [
  {
    // `Image` gives its view a layout handler whatever its props, so the browser measures every
    // picture each time the page lays out, though the size is read only for the `center` and
    // `repeat` resize modes or by the caller's own `onLayout`. The handler is given only then.
    name: 'unmeasured images',
    package: 'react-native-web',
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
    package: 'react-native-web',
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
  {
    // The wheel handler turns the wheel round for an inverted list and does nothing for any
    // other, yet every list adds it, and one whose scroll view gives no node (as the app's
    // lists do) tries again every 50 ms for as long as it is shown: the home page alone set
    // some 140 timers a second while nobody touched it. Only an inverted list adds it.
    name: 'only inverted lists add the wheel handler',
    package: 'react-native-web',
    file: /\/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\/index\.js$/,
    edits: [
      {
        find: 'setupWebWheelHandler() {',
        replace: 'setupWebWheelHandler() {\n\t\tif (!this.props.inverted) return;',
      },
    ],
  },
  {
    // Each slide says whether it is the one on show (the others are hidden from assistive
    // technology) through a reaction to the carousel's offset. The build's copy is already
    // compiled with the reaction's dependency list, and without the worklet compiler in the
    // browser that list is all the reaction watches: it holds no shared value, so the reaction
    // never runs again and every slide keeps the state it had at first (the shown one hidden,
    // the first one announced wherever it has moved). The offset joins the list.
    name: 'carousel slides follow the offset for assistive technology',
    package: 'react-native-reanimated-carousel',
    file: /\/react-native-reanimated-carousel\/lib\/module\/components\/ItemLayout\.js$/,
    edits: [
      {
        find: 'setIsAccessibilityCurrent:setIsAccessibilityCurrent}),[isCurrentForAccessibility]);',
        replace:
          'setIsAccessibilityCurrent:setIsAccessibilityCurrent}),[isCurrentForAccessibility,handlerOffset]);',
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
        `${patch.package} changed: "${patch.name}" finds ${count} of ${JSON.stringify(edit.find)}; review scripts/vite/libraryPatches.ts`,
      );
    }
    return text.replace(edit.find, edit.replace);
  }, code);
}

export function libraryPatches(patches: LibraryPatch[] = LIBRARY_PATCHES): Plugin {
  return {
    name: 'library-patches',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const matching = patches.filter((candidate) => candidate.file.test(file));
      if (matching.length === 0) return null;
      return { code: matching.reduce((text, patch) => applyPatch(patch, text), code), map: null };
    },
  };
}
