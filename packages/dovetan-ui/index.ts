// The legacy widget library.
import { FontNames } from './src/FontNames';

export { FontNames };
export type { FontSelection } from './src/FontNames';
export default FontNames;
