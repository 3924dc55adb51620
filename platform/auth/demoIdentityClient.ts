// The demo store plays the outside identity services when the build has none: it sends phone
// codes, stands in for the Google and Apple dialogs, and signs identity tokens that its own
// sign-in route accepts.

/** Where the demo store serves its identity routes, below the store address. */
export const DEMO_IDENTITY_PATH = '__demo-identity/';

export interface DemoIdentityOptions {
  /** The store address, ending with "/". */
  storeUrl: string;
  /** The HTTP fetch to use; the platform's own by default. */
  fetch?: typeof fetch;
}

/** A refusal of the demo identity service, with its code ("auth/invalid-verification-code"). */
export class DemoIdentityError extends Error {
  readonly code: string;

  constructor(code: string, message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DemoIdentityError';
    this.code = code;
  }
}

export interface DemoIdentityClient {
  post<T>(route: string, body: Record<string, unknown>): Promise<T>;
}

const unreachable = 'The sign-in service could not be reached. Please try again.';

function identityAddress(storeUrl: string, route: string): string {
  const base = storeUrl.endsWith('/') ? storeUrl : `${storeUrl}/`;
  return new URL(`${DEMO_IDENTITY_PATH}${route}`, base).toString();
}

async function readJson(reply: Response): Promise<unknown> {
  try {
    return await reply.json();
  } catch {
    return undefined;
  }
}

export function createDemoIdentityClient(options: DemoIdentityOptions): DemoIdentityClient {
  return {
    async post<T>(route: string, body: Record<string, unknown>): Promise<T> {
      const send = options.fetch ?? globalThis.fetch;
      let reply: Response;
      try {
        reply = await send(identityAddress(options.storeUrl, route), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      } catch (error) {
        throw new DemoIdentityError('auth/network-request-failed', unreachable, { cause: error });
      }
      const data = (await readJson(reply)) as { code?: unknown; message?: unknown } | undefined;
      if (!reply.ok) {
        const code = typeof data?.code === 'string' ? data.code : 'auth/internal-error';
        const message =
          typeof data?.message === 'string' && data.message ? data.message : unreachable;
        throw new DemoIdentityError(code, message);
      }
      return data as T;
    },
  };
}
