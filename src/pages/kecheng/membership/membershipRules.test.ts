/*
 * Checks the pure membership rules: raw replies go through the record readers, the resulting flags
 * go through the card texts, and practice records become route parameters. A local helper joins
 * the two halves of a check, the expiry rule and the strict member flag, so a test can chain one
 * check after another. No screen is rendered and no request is sent.
 */
import { readMockPaper, readPracticeItem } from '../../../api/records/practice';
import { readMemberStatus } from '../../../api/records/user';
import { practiceParams } from '../../../app/routeParams';
import { readMember } from '../../../api/useMemberFlag';
import type { MemberStatus } from '../../../api/records/user';
import {
  applyExpiry,
  INITIAL_EXPIRY,
  interviewParams,
  type MemberFlags,
  memberCardTexts,
  mockSignUpParams,
} from './membershipRules';

/**
 * With an expiry of '' the member text is just two spaces and 到期, which is why the first case
 * below expects leading blanks.
 */
const INITIAL_MEMBER_FLAGS: MemberFlags = { isMember: true, ...INITIAL_EXPIRY };

/** The page after a check: its strict member flag beside the expiry it keeps. */
const applyMemberStatus = (flags: MemberFlags, status: MemberStatus): MemberFlags => ({
  ...applyExpiry(flags, status),
  isMember: readMember(flags.isMember, status, 'oneOrZero'),
});

describe('the member card', () => {
  test.each([
    ['before the check answers', INITIAL_MEMBER_FLAGS, '  到期', '立即续费'],
    ['a member', applyMemberStatus(INITIAL_MEMBER_FLAGS, readMemberStatus({ is_vip: 1, vip_expiration: '2027-12-31' })), '2027-12-31  到期', '立即续费'],
    ['never a member', applyMemberStatus(INITIAL_MEMBER_FLAGS, readMemberStatus({ is_vip: 0, vip_expiration: '' })), '', '立即开通'],
    ['a membership that ran out', applyMemberStatus(INITIAL_MEMBER_FLAGS, readMemberStatus({ is_vip: 0, vip_expiration: '2024-01-01' })), '已过期', '立即续费'],
  ] as const)('%s', (_label, flags: MemberFlags, state, button) => {
    expect(memberCardTexts(flags)).toEqual({ state, button });
  });

  // The run starts from a lapsed membership, so accepting '1' or true as a plain 1 would turn
  // isMember to true and fail the comparison.
  test.each([['1'], [2], [null], [true]])('is_vip %p changes no flag, only the expiry text', (isVip) => {
    const ranOut = applyMemberStatus(INITIAL_MEMBER_FLAGS, readMemberStatus({ is_vip: 0, vip_expiration: '2024-01-01' }));
    expect(applyMemberStatus(ranOut, readMemberStatus({ is_vip: isVip, vip_expiration: '2025-06-30' }))).toEqual({
      isMember: false,
      neverExpired: false,
      expiry: '2025-06-30',
    });
  });

  test('a later check with an empty expiry does not forget that the membership ran out', () => {
    const ranOut = applyMemberStatus(INITIAL_MEMBER_FLAGS, readMemberStatus({ is_vip: 0, vip_expiration: '2024-01-01' }));
    // A 0 with an empty expiry reaches the last return of applyExpiry, which copies the old flags:
    // neverExpired stays false while expiry goes from '2024-01-01' to ''.
    expect(applyMemberStatus(ranOut, readMemberStatus({ is_vip: 0, vip_expiration: '' }))).toMatchObject({ isMember: false, neverExpired: false });
  });
});

describe('the screens the page opens', () => {
  const mock = readMockPaper({ id: 8101, name: '模考', second_id: 22, third_id: 307, all_time: 120, extra: 'kept' });
  const interview = readPracticeItem({ id: 1231, name: '面试', title: '结构化面试·综合分析', second_id: 65, third_id: 317 });

  test('"立即报名" hands the detail a mock-exam query and the mock itself', () => {
    const params = mockSignUpParams(mock);
    expect(params).toEqual({
      name: '模考',
      PostData: { first_id: 1, limit: 5, page: 1, paper_id: 8101, type: 4 },
      id: 8101,
      timeLineItem: mock,
    });
    // The route's own check has to accept the built parameters too, so a change of their shape
    // fails here.
    expect(practiceParams(params)).toBe(true);
  });

  test('"前往面试" hands the interview screen the interview chapter with its third_id', () => {
    const params = interviewParams(interview);
    // 317 is taken from the record, while 65 is a constant of the rules that this record happens
    // to share.
    expect(params.PostData).toEqual({ first_id: 1, limit: 5, page: 1, second_id: 65, third_id: 317, type: 2 });
    expect(practiceParams(params)).toBe(true);
  });
});
