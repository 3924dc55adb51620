const FOLLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// Browsers ignore ASCII whitespace and control characters inside a scheme ("java\tscript:").
function withoutControlCharacters(address: string): string {
  return [...address].filter((character) => character > ' ' && character !== '\u007f').join('');
}

/** The scheme of an address in lower case, or undefined for a relative address. */
export function addressScheme(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(withoutControlCharacters(address));
  return match ? match[1].toLowerCase() : undefined;
}

/** Only web, mail and phone links are followed from store HTML. */
export function isFollowedLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = addressScheme(address);
  return scheme !== undefined && FOLLOWED_SCHEMES.has(scheme);
}

/** Addresses that would run script when loaded or followed. */
export function isScriptAddress(address: string): boolean {
  const scheme = addressScheme(address);
  return scheme === 'javascript' || scheme === 'vbscript';
}
