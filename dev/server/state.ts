import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The user record as the server sends it; screens may read more fields than these. */
export interface UserRecord {
  id: number;
  avatar: string;
  mobile: string;
  nickname: string;
  username: string;
  gender: number;
  [field: string]: unknown;
}

export interface DemoAccount {
  token: string;
  password: string;
  user: UserRecord;
}

/** Everything the demo changes while it runs; a reset builds it again from the sample data. */
export interface DemoState {
  accounts: DemoAccount[];
  /** Tokens that the server answers with the session-expiry text. */
  expiredTokens: string[];
  /** Mobiles that `sendcode` has sent the demo code to; the code stays valid until a reset. */
  codesSent: Set<string>;
  /** Avatar paths handed out by uploads, each with the file name the app sent. */
  avatarUploads: Map<string, string>;
}

const DATA_DIR = join(__dirname, 'data');

function readSample<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

export function createDemoState(): DemoState {
  const users = readSample<Pick<DemoState, 'accounts' | 'expiredTokens'>>('users.json');
  return {
    accounts: users.accounts,
    expiredTokens: users.expiredTokens,
    codesSent: new Set(),
    avatarUploads: new Map(),
  };
}

/** A mobile as the server keys it: the app sends the number as typed, blanks and hyphens included. */
export function normaliseMobile(mobile: string | undefined): string {
  return (mobile ?? '').replace(/[\s-]/g, '');
}

export function accountByMobile(state: DemoState, mobile: string): DemoAccount | undefined {
  return state.accounts.find((account) => account.user.mobile === mobile);
}

/** The account a token belongs to, or nothing for an expired, unknown or absent token. */
export function accountByToken(state: DemoState, token: string | undefined): DemoAccount | undefined {
  if (!token || state.expiredTokens.includes(token)) return undefined;
  return state.accounts.find((account) => account.token === token);
}
