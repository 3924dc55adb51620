import type { ErrorReply } from '../../../store-backend/records';

/** A failure that the store answers with an ErrorReply and an HTTP status. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  toReply(): ErrorReply {
    return { code: this.code, message: this.message, data: { status: this.status } };
  }
}

export const badRequest = (code: string, message: string): RestError =>
  new RestError(400, code, message);
export const notFound = (code: string, message: string): RestError =>
  new RestError(404, code, message);
