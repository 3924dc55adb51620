import { transformWithEsbuild, type Plugin } from 'vite';

/** Packages that publish JSX in plain `.js` files, which neither Rollup nor Node can read. */
const JSX_PACKAGES = ['@ptomasroos/react-native-multi-slider'];

function inJsxPackage(id: string): boolean {
  return JSX_PACKAGES.some((name) => id.includes(`/node_modules/${name}/`));
}

/** Compiles the JSX of the listed packages before any other plug-in reads them. */
export function compileJsxPackages(): Plugin {
  return {
    name: 'compile-jsx-packages',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!file.endsWith('.js') || !inJsxPackage(file)) return null;
      const result = await transformWithEsbuild(code, file, { loader: 'jsx', jsx: 'automatic' });
      return { code: result.code, map: result.map };
    },
  };
}
