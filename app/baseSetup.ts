// The first steps of every start: the build configuration, the keyed translation (with the
// stored language), the UI kit's switches and fonts, and the silent process-wide logger.
import { Config } from '../core/config';
import '../localisation';
import { loadFonts, setKitConfig } from '../packages/uikit';

setKitConfig({ displayHelper: Config.displayHelper, colors: Config.colors });
loadFonts();
globalThis.log = () => {};
