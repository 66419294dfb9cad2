/**
 * The demo accounts, for tests and browser journeys. They mirror `users.json`; the server's
 * login test fails when the two drift apart.
 */

/** The only SMS code the demo accepts, and only for a mobile that `sendcode` has sent it to. */
export const DEMO_SMS_CODE = '1234';

export const DEMO_TOKENS = {
  /** 考生小王, mobile 13800000000, with an avatar. */
  valid: 'demo-token-13800000000',
  /** 备考小李, mobile 13900000000, without an avatar. */
  second: 'demo-token-13900000000',
  /** Known to the server, but no longer valid. */
  expired: 'expired-token-demo',
  /** Never issued. */
  unknown: 'no-such-token',
} as const;

export const DEMO_ACCOUNTS = {
  valid: { mobile: '13800000000', password: 'demo123456', nickname: '考生小王' },
  second: { mobile: '13900000000', password: 'demo123456', nickname: '备考小李' },
} as const;
