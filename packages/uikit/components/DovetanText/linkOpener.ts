import { getLinking } from '../../../../platform';

/** Opens an address with the system's URL opener (browser, dialler, mail). */
export function openLink(address: string): void {
  getLinking()
    .openURL(address)
    .catch((error: unknown) => console.error('Error', error));
}
