// What the kit's views read of the structured configuration. Start-up hands it in once, so the
// kit itself never loads the configuration module; until then every switch is off.
export type KitDisplaySwitch =
  | 'shouldDisplayGrocerymode'
  | 'shouldDisplayCustomOfferpriceColor'
  | 'shouldDisplayProductGridImageMaxHeight'
  | 'shouldDisplayGridImageResizeContain';

export interface KitConfig {
  displayHelper: Partial<Readonly<Record<KitDisplaySwitch, boolean>>>;
  colors: { OFFERPRICE_COLOR?: string };
}

const initial: KitConfig = { displayHelper: {}, colors: {} };
let current: KitConfig = initial;

/** Sets the switches and colours the views read; no argument goes back to all switches off. */
export function setKitConfig(config?: KitConfig): void {
  current = config
    ? {
        displayHelper: {
          shouldDisplayGrocerymode: config.displayHelper.shouldDisplayGrocerymode,
          shouldDisplayCustomOfferpriceColor:
            config.displayHelper.shouldDisplayCustomOfferpriceColor,
          shouldDisplayProductGridImageMaxHeight:
            config.displayHelper.shouldDisplayProductGridImageMaxHeight,
          shouldDisplayGridImageResizeContain:
            config.displayHelper.shouldDisplayGridImageResizeContain,
        },
        colors: { OFFERPRICE_COLOR: config.colors.OFFERPRICE_COLOR },
      }
    : initial;
}

export function kitConfig(): KitConfig {
  return current;
}

export function kitSwitch(name: KitDisplaySwitch): boolean {
  return current.displayHelper[name] === true;
}
