/*
 * Builds the app from the base configuration with one more plug-in, which writes three JSON
 * reports once the bundle is generated: what each chunk holds by package, which modules each
 * module imports, and who imports the modules of the entry chunks. The last two shorten module ids
 * in the same way, so a name found in one can be looked up in the other.
 */
import { defineConfig, type Plugin } from 'vite';
import baseConfig from '../../vite.config';
import fs from 'node:fs';
const short = (id: string) => { const nm = id.lastIndexOf('node_modules/'); return nm >= 0 ? 'nm:' + id.slice(nm + 13) : id.replace(/^.*\/work\/main\//, ''); };
function report(): Plugin {
  return { name: 'report', generateBundle(_, bundle) {
    const out: any = {};
    const why: Record<string, string[]> = {};
    for (const [file, c] of Object.entries(bundle)) {
      if (c.type !== 'chunk') continue;
      const pk: Record<string, number> = {};
      for (const [id, m] of Object.entries(c.modules)) {
        let key = id.replace(/^.*\/work\/main\//, '');
        const nm = key.lastIndexOf('node_modules/');
        if (nm >= 0) { const rest = key.slice(nm + 13).split('/'); key = 'nm:' + (rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0]); }
        else key = key.split('/').slice(0, 2).join('/');
        // The rendered length is taken after tree-shaking, so code that was dropped adds nothing.
        pk[key] = (pk[key] ?? 0) + m.renderedLength;
        if (c.isEntry) { const info = this.getModuleInfo(id); why[short(id)] = (info?.importers ?? []).map(short); }
      }
      out[file] = { isEntry: c.isEntry, imports: c.imports, dynamicImports: c.dynamicImports, size: c.code.length, pk: Object.entries(pk).sort((a,b)=>b[1]-a[1]) };
    }
    fs.writeFileSync('/tmp/perf/report.json', JSON.stringify(out, null, 1));
    const graph: Record<string, string[]> = {};
    for (const id of this.getModuleIds()) { const info = this.getModuleInfo(id); if (info) graph[short(id)] = info.importedIds.map(short); }
    fs.writeFileSync('/tmp/perf/graph.json', JSON.stringify(graph));
    fs.writeFileSync('/tmp/perf/why.json', JSON.stringify(why, null, 1));
  } };
}
export default defineConfig((env) => { const b = baseConfig(env); return { ...b, plugins: [...(b.plugins ?? []), report()], build: { ...b.build, outDir: '/tmp/perf/dist', emptyOutDir: true } }; });
