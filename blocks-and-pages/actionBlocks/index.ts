export { ActionButtonBlock } from './ActionButtonBlock';
export { ButtonBlock } from './ButtonBlock';
export { SplashScreenBlock, splashDelay, DEFAULT_SPLASH_DELAY } from './SplashScreenBlock';
export type { SplashScreenBlockProps } from './SplashScreenBlock';
export { OptionsChooserBlock } from './OptionsChooserBlock';
export { LegacyProductListItemBlock } from './LegacyProductListItemBlock';
