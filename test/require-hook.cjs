// CommonJS files that Vitest leaves to Node still ask for 'react-native' and
// for platform files; point them at the web implementations.
const Module = require('module');
const fs = require('fs');
const path = require('path');

const original = Module._resolveFilename;
Module._resolveFilename = function resolve(request, parent, ...rest) {
  if (request === 'react-native') request = 'react-native-web';
  const resolved = original.call(this, request, parent, ...rest);
  if (resolved.endsWith('.js') && !resolved.endsWith('.web.js')) {
    const web = resolved.slice(0, -3) + '.web.js';
    if (fs.existsSync(web)) return web;
  }
  return path.normalize(resolved);
};
