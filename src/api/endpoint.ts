import { SERVER_BASE } from './config';
import type { Fields } from './fields';
import { request, type ResponseEnvelope } from './request';

export interface Endpoint<F extends Fields, D> {
  (fields: F): Promise<ResponseEnvelope<D>>;
  /** The path under `SERVER_BASE.api`, exactly as sent. */
  readonly path: string;
}

/**
 * One server action: posts `fields` unchanged to `path` and reads `data` of a successful
 * reply through `read`, so that screens only ever see typed, defaulted records.
 */
export function endpoint<F extends Fields, D>(
  path: string,
  read: (data: unknown) => D,
): Endpoint<F, D> {
  const call = async (fields: F): Promise<ResponseEnvelope<D>> => {
    const envelope = await request(SERVER_BASE.api + path, 'POST', fields);
    return { code: envelope.code, msg: envelope.msg, data: read(envelope.data) };
  };
  return Object.assign(call, { path });
}
