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
    async transform(code, id) {
      if (!id.includes('/node_modules/')) return null;
      if (!/\.m?js$/.test(id.split('?')[0])) return null;
      if (!code.includes('require(') || !ESM_SYNTAX.test(code)) return null;
      if (/\bmodule\.exports\b/.test(code)) return null;
      // Optional dependencies are required inside try blocks; one that is not installed stays a
      // plain require, which fails at run time where the package expects it to.
      const resolvable = new Set<string>();
      for (const match of code.matchAll(REQUIRE_CALL)) {
        const spec = match[2];
        if (resolvable.has(spec)) continue;
        const resolved = await this.resolve(spec, id, { skipSelf: true });
        if (resolved && !resolved.id.startsWith('__vite-optional-peer-dep')) resolvable.add(spec);
      }
      const names = new Map<string, string>();
      const body = code.replace(REQUIRE_CALL, (match, _quote: string, spec: string) => {
        if (!resolvable.has(spec)) return match;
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
