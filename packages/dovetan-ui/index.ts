// The legacy widget library.
import { FontNames } from './src/FontNames';

// Loading the library gives the process a console logger; start-up silences it afterwards.
globalThis.log = (...args: unknown[]) => console.log(...args);

export { FontNames };
export type { FontSelection } from './src/FontNames';
export default FontNames;
