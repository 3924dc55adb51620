/*
 * Serves the /__demo/ endpoints by matching method and path together, then acting on the store
 * state or the test controls. Bodies are read only in the cases that need one, and are checked
 * before anything changes. A RestError thrown along the way becomes a JSON reply here; any other
 * error goes on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { issueIdToken } from '../auth';
import { readJson } from '../http/body';
import { badRequest, RestError } from '../http/errors';
import { sendJson } from '../http/reply';
import type { StoreState } from '../state/store';
import { parseBehaviour, type TestControls } from './testControls';

export interface ControlDeps {
  state: StoreState;
  controls: TestControls;
  idTokenSecret: string;
  bodyLimitBytes: number;
  origin: string;
}

/**
 * Arrays are objects to typeof, so they need a test of their own.
 */
function record(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('demo_invalid_control', 'Expected a JSON record.');
  }
  return value as Record<string, unknown>;
}

/** The /__demo/ endpoints that tests use to watch and steer the store. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: ControlDeps,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  // Trailing slashes are cut, so "/__demo/reset/" reaches the same case as "/__demo/reset".
  const path = url.pathname.replace(/\/+$/, '');
  const ok = (body: unknown = { ok: true }): void => sendJson(res, 200, body, deps.origin);
  try {
    const key = `${method} ${path}`;
    switch (key) {
      case 'GET /__demo/requests':
        return ok(deps.controls.requests());
      case 'DELETE /__demo/requests':
        deps.controls.clearRequests();
        return ok();
      case 'POST /__demo/control':
        deps.controls.setBehaviour(parseBehaviour(await readJson(req, deps.bodyLimitBytes)));
        return ok();
      case 'DELETE /__demo/control':
        deps.controls.clearBehaviours();
        return ok();
      case 'POST /__demo/expire-session': {
        const body = record(await readJson(req, deps.bodyLimitBytes));
        const userId = Number(body.user_id);
        if (!Number.isInteger(userId) || userId <= 0) {
          throw badRequest('demo_invalid_control', '"user_id" must be a shopper id.');
        }
        // Access tokens and web sessions live in separate stores, so both must be ended. The count
        // in the reply covers the access tokens only.
        const ended = deps.state.sessions.expireUser(userId);
        deps.state.webSessions.expireUser(userId);
        return ok({ ok: true, ended });
      }
      case 'POST /__demo/reset':
        // Behaviours set through /__demo/control outlast this reset; only their own DELETE clears
        // them here.
        deps.state.reset();
        deps.controls.clearRequests();
        return ok();
      case 'POST /__demo/id-token': {
        const body = record(await readJson(req, deps.bodyLimitBytes));
        // A field of another type counts as not given, so a numeric phone_number does not satisfy
        // the check below.
        const text = (name: string): string | undefined =>
          typeof body[name] === 'string' ? (body[name] as string) : undefined;
        const email = text('email');
        const phone = text('phone_number');
        if (!email && !phone) {
          throw badRequest('demo_invalid_control', 'Give "email" or "phone_number".');
        }
        // Without a "sub" the email serves as the subject, and without an email the phone number.
        const idToken = issueIdToken(deps.idTokenSecret, {
          sub: text('sub') ?? email ?? phone ?? '',
          email,
          phone_number: phone,
          name: text('name'),
        });
        return ok({ id_token: idToken });
      }
      default:
        throw new RestError(404, 'demo_no_control', 'No such test control.');
    }
  } catch (error) {
    // Also reached by errors from reading the body, since each read is awaited inside the try.
    if (!(error instanceof RestError)) throw error;
    sendJson(res, error.status, error.toReply(), deps.origin);
  }
}
