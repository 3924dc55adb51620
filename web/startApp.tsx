import { registerStartup } from '../app/registerStartup';
import { batchLayoutMeasures } from './batchLayoutMeasures';
import { runWebApplication } from './runWebApplication';

/** Registers the root component under the app's name and starts it in the page. */
export function startApp(): void {
  batchLayoutMeasures();
  runWebApplication(registerStartup());
}
