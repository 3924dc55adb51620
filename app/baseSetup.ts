// The first steps of every start: the build configuration, the keyed translation (with the
// stored language), the UI kit's switches and fonts, and the silent process-wide logger.
import { Config } from '../core/config';
import '../localisation';
import { loadFonts, setKitConfig, type KitDisplaySwitch } from '../packages/uikit';

// The switches that the kit names are switches of the build configuration.
setKitConfig({
  displayHelper: Config.displayHelper satisfies Record<KitDisplaySwitch, boolean>,
  colors: Config.colors,
});
loadFonts();
globalThis.log = () => {};
