// The shop's build configuration: the per-shop file, the flat build table and the packed images.
export * from './shopConfig';
export * from './storeUrl';
export * from './buildConfig';
export * from './images';
