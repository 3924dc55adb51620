// The start-up module: loading it starts the app. The imports run in this order on purpose: the
// build configuration, the keyed translation (with the stored language), the plug-ins with the
// UI kit, then the root module with every registration, then the legacy widget library.
import { Config } from '../core/config';
import '../localisation';
// The plug-in chain: the older product scroller override, then the grocery list plug-in.
import '../blocks-and-pages/plugins';
import { loadFonts, setKitConfig } from '../packages/uikit';
import { AppRoot } from './AppRoot';
import { FontNames } from '../packages/dovetan-ui';
import { AuthService } from '../core';

setKitConfig({ displayHelper: Config.displayHelper, colors: Config.colors });
loadFonts();
globalThis.authService = new AuthService();
FontNames.setFonts({ bold: 'NotoSans-Bold', regular: 'NotoSans' });
// The one setting of the process-wide logger, at the end of start-up: it stays silent.
globalThis.log = () => {};

export { AppRoot };
