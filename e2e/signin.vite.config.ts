// Builds the app as `npm start` does, with the app's own sign-in form in place of the store's
// login page and the automatic phone-code sign-in switched on, into dist-e2e-signin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import baseConfig from '../vite.config';

const here = path.dirname(fileURLToPath(import.meta.url));

const SWITCHES: Record<string, string> = {
  LOGIN_WEBVIEW: '0',
  FIRBEBASE_AUTO_OTP_LOGIN: '1',
};

function signInSwitches(): Plugin {
  return {
    name: 'e2e-sign-in-switches',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(path.join('src', 'newConfig', 'shop.config.json'))) return null;
      let changed = code;
      for (const [key, value] of Object.entries(SWITCHES)) {
        changed = changed.replace(new RegExp(`"${key}": "[^"]*"`, 'g'), `"${key}": "${value}"`);
      }
      return changed;
    },
  };
}

export default defineConfig((env) => {
  const base = baseConfig(env);
  return {
    ...base,
    plugins: [...(base.plugins ?? []), signInSwitches()],
    build: {
      ...base.build,
      outDir: path.resolve(here, '..', 'dist-e2e-signin'),
      emptyOutDir: true,
    },
  };
});
