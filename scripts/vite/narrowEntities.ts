import type { Plugin } from 'vite';

/**
 * The HTML renderer's serializer needs only `encodeXML` of `entities`, but it requires the whole
 * package through CommonJS, which keeps every decoder in the bundle. It gets the escape module
 * alone.
 */
export function narrowEntities(): Plugin {
  return {
    name: 'narrow-entities',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== 'entities' || !importer?.includes('/node_modules/dom-serializer/'))
        return null;
      return this.resolve('entities/escape', importer, { skipSelf: true });
    },
  };
}
