import type { Plugin } from 'vite';

const ASSET = /\.(ttf|otf|png|jpe?g|gif|svg|woff2?)$/;
const REQUIRE_CALL = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;
const ESM_SYNTAX = /^\s*(import|export)\s/m;

/**
 * Some ES-module builds of React Native packages still call Metro-style
 * `require('x')` (icon fonts, `require("react-native")`). Browsers have no
 * `require`, so such calls are hoisted into import statements.
 */
export function hoistRequire(): Plugin {
  return {
    name: 'hoist-metro-require',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/')) return null;
      if (!/\.m?js$/.test(id.split('?')[0])) return null;
      if (!code.includes('require(') || !ESM_SYNTAX.test(code)) return null;
      if (/\bmodule\.exports\b/.test(code)) return null;
      const names = new Map<string, string>();
      const body = code.replace(REQUIRE_CALL, (_match, _quote: string, spec: string) => {
        let name = names.get(spec);
        if (!name) {
          name = `__hoisted_require_${names.size}`;
          names.set(spec, name);
        }
        return name;
      });
      if (names.size === 0) return null;
      const imports = [...names].map(([spec, name]) =>
        ASSET.test(spec)
          ? `import ${name} from ${JSON.stringify(spec)};`
          : `import * as ${name} from ${JSON.stringify(spec)};`,
      );
      return { code: `${imports.join('\n')}\n${body}`, map: null };
    },
  };
}
