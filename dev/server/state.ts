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
}

const DATA_DIR = join(__dirname, 'data');

function readSample<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

export function createDemoState(): DemoState {
  const users = readSample<Pick<DemoState, 'accounts' | 'expiredTokens'>>('users.json');
  return { accounts: users.accounts, expiredTokens: users.expiredTokens };
}

/** The account a token belongs to, or nothing for an expired, unknown or absent token. */
export function accountByToken(state: DemoState, token: string | undefined): DemoAccount | undefined {
  if (!token || state.expiredTokens.includes(token)) return undefined;
  return state.accounts.find((account) => account.token === token);
}
