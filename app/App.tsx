// The start-up module: loading it starts the app. The imports run in this order on purpose: the
// build configuration, the keyed translation (with the stored language) and the UI kit's set-up,
// the plug-ins, then the root module with every registration, then the legacy widget library.
import './baseSetup';
// The plug-in chain: the older product scroller override, then the grocery list plug-in.
import '../store-backend/plugins';
import { AppRoot, AppScreens } from './AppRoot';
import { FontNames } from '../packages/dovetan-ui';
import { AuthService } from '../core';

globalThis.authService = new AuthService();
FontNames.setFonts({ bold: 'NotoSans-Bold', regular: 'NotoSans' });

export { AppRoot, AppScreens };
