// The configuration that the product record transformer reads its list switch from.
export { buildConfig as Config } from '../../../src/newConfig/buildConfig';
