import { SERVER_BASE } from './config';
import type { FieldValue, Fields } from './fields';
import { currentSessionToken, NO_SESSION, request, type ResponseEnvelope } from './request';

/** Where a request that sends the session puts `token` among its fields. */
export type SessionPlace<F> = 'first' | { after: keyof F & string };

export interface Endpoint<F extends Fields, D> {
  /**
   * `session` stands in for the store's token only where the store cannot hold it yet: the
   * start-up restore asks with the stored token before anyone counts as signed in.
   */
  (fields: F, session?: { token: string }): Promise<ResponseEnvelope<D>>;
  /** The path under `SERVER_BASE.api`, exactly as sent. */
  readonly path: string;
  /** Where the session's token goes; null for a request that goes without one. */
  readonly session: SessionPlace<F> | null;
}

/** The fields as sent: the caller's own, in their order, with `token` in its place. */
function withSession(fields: Fields, place: SessionPlace<Fields>, token: string): Fields {
  const sent: Record<string, FieldValue | undefined> = place === 'first' ? { token } : {};
  let placed = place === 'first';
  for (const [key, value] of Object.entries(fields)) {
    // The session is the store's: a caller's own `token` field never goes out instead.
    if (key === 'token') continue;
    sent[key] = value;
    if (!placed && place !== 'first' && key === place.after) {
      sent.token = token;
      placed = true;
    }
  }
  if (!placed) sent.token = token;
  return sent;
}

/**
 * One server action: posts `fields` to `path` and reads `data` of a successful reply through
 * `read`, so that screens only ever see typed, defaulted records. A request that sends the
 * session (`session` says where its `token` goes) reads the token when it is sent; with none
 * held it sends nothing and fails with `NO_SESSION`.
 */
export function endpoint<F extends Fields, D>(
  path: string,
  read: (data: unknown) => D,
  session: SessionPlace<F> | null = null,
): Endpoint<F, D> {
  const call = async (fields: F, given?: { token: string }): Promise<ResponseEnvelope<D>> => {
    let sent: Fields = fields;
    let token = '';
    if (session) {
      token = given?.token ?? currentSessionToken();
      if (!token) throw NO_SESSION;
      sent = withSession(fields, session as SessionPlace<Fields>, token);
    }
    const envelope = await request(SERVER_BASE.api + path, 'POST', sent, token);
    return { code: envelope.code, msg: envelope.msg, data: read(envelope.data) };
  };
  return Object.assign(call, { path, session });
}
