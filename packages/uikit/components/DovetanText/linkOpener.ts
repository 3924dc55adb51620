import { getLinking } from '../../../../platform';
import { redactForLog } from '../../../block-contract';

/** Opens an address with the system's URL opener (browser, dialler, mail). */
export function openLink(address: string): void {
  getLinking()
    .openURL(address)
    .catch((error: unknown) => console.error('Error', redactForLog(error)));
}
