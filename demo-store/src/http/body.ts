import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import { RestError } from './errors';

export const DEFAULT_BODY_LIMIT = 1024 * 1024;

/** Form fields in the order they arrived; a repeated name appears once per value. */
export type FormFields = [string, string][];

const tooLarge = (): RestError =>
  new RestError(413, 'dovetan_wc_body_too_large', 'The request body is too large.');
const malformed = (): RestError =>
  new RestError(400, 'dovetan_wc_malformed_body', 'The request body could not be read.');

function isForm(type: string): boolean {
  return (
    type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')
  );
}

/**
 * Reads a multipart or URL-encoded form body. Files are drained and left out. Any other content
 * type, or none, gives no fields. Fails with 413 past `limit` bytes and with 400 on a body that
 * does not parse.
 */
export function readForm(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<FormFields> {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (!isForm(type)) return drain(req, limit).then(() => []);
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fieldSize: limit, fileSize: limit, fields: 1000, parts: 1000 },
      });
    } catch {
      drain(req, limit).then(
        () => reject(malformed()),
        (error: unknown) => reject(error),
      );
      return;
    }
    const fields: FormFields = [];
    let received = 0;
    let failed = false;
    const fail = (error: RestError): void => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      req.resume();
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) fail(tooLarge());
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) fail(tooLarge());
      else fields.push([name, value]);
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('fieldsLimit', () => fail(tooLarge()));
    parser.on('partsLimit', () => fail(tooLarge()));
    parser.on('error', () => fail(malformed()));
    parser.on('close', () => {
      if (!failed) resolve(fields);
    });
    req.on('error', () => fail(malformed()));
    req.pipe(parser);
  });
}

/** Reads a JSON body (the test controls); an empty body is an empty record. */
export async function readJson(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<unknown> {
  const text = (await readText(req, limit)).trim();
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw malformed();
  }
}

export function readText(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      received += chunk.length;
      if (received > limit) {
        failed = true;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', () => {
      if (!failed) reject(malformed());
    });
  });
}

function drain(req: IncomingMessage, limit: number): Promise<void> {
  return readText(req, limit).then(() => undefined);
}
