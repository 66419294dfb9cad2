import { flag, record, text } from '../read';
import { type NumberOrText, numberOrText, type ServerFields, withServerFields } from './common';

/**
 * The user as `getUser` sends it. The me tab merges the whole record into `userInfo`, so the
 * server's other fields are kept.
 */
export interface UserRecord extends ServerFields {
  /** Server-relative path of the avatar picture. */
  avatar: string;
  mobile: string;
  nickname: string;
  username: string;
  /**
   * Kept in the server's form and only when sent: a default here would overwrite the gender
   * the user picked when the record is merged into `userInfo`.
   */
  gender?: NumberOrText;
}

/** The user as `cklogin` sends it; the login puts the whole record into `userInfo`. */
export interface LoginRecord extends UserRecord {
  token: string;
}

export function readUserRecord(raw: unknown): UserRecord {
  const r = record(raw);
  const user: UserRecord = withServerFields(r, {
    avatar: text(r.avatar),
    mobile: text(r.mobile),
    nickname: text(r.nickname),
    username: text(r.username),
  });
  // A gender of another kind (null, a record) is dropped rather than carried into the store.
  if (typeof r.gender === 'number' || typeof r.gender === 'string') {
    user.gender = numberOrText(r.gender);
  } else {
    delete user.gender;
  }
  return user;
}

export function readLoginRecord(raw: unknown): LoginRecord {
  const r = record(raw);
  // An absent token stays empty, so a malformed reply never counts as signed in.
  return { ...readUserRecord(r), token: text(r.token) };
}

export interface MemberStatus {
  /** Whether the user is a member, read by the app's one rule for server flags. */
  is_vip: boolean;
  /** The end of the membership as the server words it. */
  vip_expiration: string;
  /**
   * What `is_vip` said in so many words: the number 1 a member, 0 not a member. Absent when
   * it was anything else, for screens that keep what they knew rather than guess.
   */
  answer?: 'member' | 'notMember';
}

export function readMemberStatus(raw: unknown): MemberStatus {
  const r = record(raw);
  const status: MemberStatus = {
    is_vip: flag(r.is_vip),
    vip_expiration: text(r.vip_expiration),
  };
  if (r.is_vip === 1) status.answer = 'member';
  else if (r.is_vip === 0) status.answer = 'notMember';
  return status;
}

export interface MemberSwitch {
  /** Despite its name, true shows the paid parts (prices, membership card, orders, refunds). */
  isHidden: boolean;
}

export function readMemberSwitch(raw: unknown): MemberSwitch {
  const r = record(raw);
  return { isHidden: flag(r.isHidden) };
}
