/*
 * Keeps a log of requests and a list of behaviours through which tests alter the store's answers.
 * A control body passes parseBehaviour before setBehaviour stores it, and take merges the stored
 * ones that fit a route. Routes are compared without their namespace, so routeOf must shorten them
 * the same way on both sides.
 */
import { badRequest } from '../http/errors';

export interface RecordedRequest {
  method: string;
  /** The route after the namespace, such as "cart/add". */
  route: string;
  query: [string, string][];
  fields: [string, string][];
  headers: { 'content-type'?: string };
}

/** How the store answers the requests of one route prefix (all routes without one). */
export interface Behaviour {
  route?: string;
  delayMs?: number;
  fail500?: boolean;
  bom?: boolean;
  plainText?: string;
  once?: boolean;
}

const NAMESPACE = '/dovetan-wc/v1/';
/**
 * Beyond this many the oldest request is dropped for each new one, so a long run does not grow the
 * log without end.
 */
const MAX_RECORDED = 2000;
const MAX_DELAY_MS = 60_000;

/**
 * "/dovetan-wc/v1/cart/add" becomes "cart/add"; a route outside the namespace only loses its
 * leading slashes.
 */
export function routeOf(restRoute: string): string {
  if (restRoute.startsWith(NAMESPACE)) return restRoute.slice(NAMESPACE.length);
  return restRoute.replace(/^\/+/, '');
}

export function parseBehaviour(value: unknown): Behaviour {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('demo_invalid_control', 'The control must be a JSON record.');
  }
  const input = value as Record<string, unknown>;
  // Only known fields are copied over, so unknown ones in the body are ignored.
  const behaviour: Behaviour = {};
  // Throws a 400 when the test fails. It does not narrow the type for the compiler, hence the
  // casts after each call.
  const check = (ok: boolean, field: string, kind: string): void => {
    if (!ok) throw badRequest('demo_invalid_control', `"${field}" must be ${kind}.`);
  };
  if (input.route !== undefined) {
    check(typeof input.route === 'string', 'route', 'a text');
    behaviour.route = routeOf(input.route as string);
  }
  if (input.delayMs !== undefined) {
    const delay = input.delayMs;
    // Number.isFinite rules out NaN and infinities, and the upper limit keeps a test from stalling
    // a request for longer than a minute.
    check(
      typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 && delay <= MAX_DELAY_MS,
      'delayMs',
      `a number of milliseconds up to ${MAX_DELAY_MS}`,
    );
    behaviour.delayMs = delay as number;
  }
  for (const flag of ['fail500', 'bom', 'once'] as const) {
    if (input[flag] !== undefined) {
      check(typeof input[flag] === 'boolean', flag, 'true or false');
      behaviour[flag] = input[flag] as boolean;
    }
  }
  if (input.plainText !== undefined) {
    check(typeof input.plainText === 'string', 'plainText', 'a text');
    behaviour.plainText = input.plainText as string;
  }
  return behaviour;
}

/** What tests can see of, and change in, the store's answers. */
export class TestControls {
  private recorded: RecordedRequest[] = [];
  private behaviours: Behaviour[] = [];

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  requests(): RecordedRequest[] {
    // Deep copies, so a caller that edits a result does not change the log.
    return this.recorded.map((request) => structuredClone(request));
  }

  clearRequests(): void {
    this.recorded = [];
  }

  setBehaviour(behaviour: Behaviour): void {
    // Behaviours add up rather than replace each other; take settles the overlaps.
    this.behaviours.push(behaviour);
  }

  clearBehaviours(): void {
    this.behaviours = [];
  }

  /** The behaviours that apply to a route, merged in the order set; one-off ones are used up. */
  take(route: string): Behaviour {
    const merged: Behaviour = {};
    for (const behaviour of this.behaviours) {
      // A plain prefix test: "cart" covers "cart/add" as well.
      if (behaviour.route !== undefined && !route.startsWith(behaviour.route)) continue;
      // Merged field by field, with later ones winning: delayMs 100 with bom, then delayMs 50,
      // gives delayMs 50 and bom still on.
      Object.assign(merged, behaviour);
    }
    // Runs after the merge, so a one-off behaviour still counts for this request. One-off
    // behaviours for other routes stay until their route is asked.
    this.behaviours = this.behaviours.filter(
      (behaviour) =>
        !(behaviour.once && (behaviour.route === undefined || route.startsWith(behaviour.route))),
    );
    return merged;
  }
}
