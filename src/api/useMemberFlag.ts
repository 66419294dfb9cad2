import { useCallback, useState } from 'react';

import { checkUserIsMember, memberSwitch } from './catalogue/general';
import type { MemberStatus, MemberSwitch } from './records/user';
import type { LoadSend } from './useScreenLoad';
import type { RequestOutcome } from './useRequest';

/**
 * How a screen reads `is_vip`: as every server flag is read (`flag()`: anything but 0, false,
 * an empty text, null or absent counts as a member), or only a plain 1 or 0, any other value
 * leaving the flag as it was.
 */
export type MemberReading = 'countsAsTrue' | 'oneOrZero';

/** The flag after a membership reply, by the screen's reading. */
export function readMember(held: boolean, status: MemberStatus, reading: MemberReading): boolean {
  if (reading === 'countsAsTrue') return status.is_vip;
  if (status.answer === 'member') return true;
  if (status.answer === 'notMember') return false;
  return held;
}

type Envelope<T> = { data: T };

export interface MemberFlag<F, R> {
  value: boolean;
  /**
   * Asks the server as a step of a screen load and applies the answer. A failure shows
   * nothing and leaves the flag as it was; the outcome is the caller's for what else it reads.
   */
  ask: (send: LoadSend, fields: F) => Promise<RequestOutcome<Envelope<R>>>;
}

type MemberFields = Parameters<typeof checkUserIsMember>[0];
type SwitchFields = Parameters<typeof memberSwitch>[0];

/**
 * A screen's own reading of the membership (`checkUserIsMember`), or of the paid-parts
 * switch (`isHidden` of `memberSwitch`, which shows the paid parts while it counts as true
 * and until it has answered). No flag is shared between screens: each holds its own, from
 * `initial` until an answer moves it.
 */
export function useMemberFlag(
  source: 'membership',
  options: { initial: boolean; reading: MemberReading },
): MemberFlag<MemberFields, MemberStatus>;
export function useMemberFlag(source: 'paidParts'): MemberFlag<SwitchFields, MemberSwitch>;
export function useMemberFlag(
  source: 'membership' | 'paidParts',
  options: { initial: boolean; reading: MemberReading } = { initial: true, reading: 'countsAsTrue' },
): MemberFlag<MemberFields, MemberStatus> | MemberFlag<SwitchFields, MemberSwitch> {
  const { initial, reading } = options;
  const [value, setValue] = useState(initial);

  const askMember = useCallback(
    async (send: LoadSend, fields: MemberFields) => {
      const outcome = await send(() => checkUserIsMember(fields), { failure: 'silent' });
      if (outcome.ok) setValue((held) => readMember(held, outcome.reply.data, reading));
      else if (!outcome.noSession) console.log('【member】membership check failed');
      return outcome;
    },
    [reading],
  );

  const askSwitch = useCallback(async (send: LoadSend, fields: SwitchFields) => {
    const outcome = await send(() => memberSwitch(fields), { failure: 'silent' });
    if (outcome.ok) setValue(outcome.reply.data.isHidden);
    else console.log('【member】member switch failed');
    return outcome;
  }, []);

  return source === 'membership' ? { value, ask: askMember } : { value, ask: askSwitch };
}
