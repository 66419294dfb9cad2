import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken } from '../state';

interface StatsSample {
  /** The four records of `getUserQuestion`, by the account's mobile. */
  questions: Record<string, unknown[]>;
  /** The other users of the ranking, by name. */
  others: string[];
}

// Never changed by a request, so it is read once rather than kept in the resettable state.
const SAMPLE = JSON.parse(readFileSync(join(__dirname, '..', 'data', 'stats.json'), 'utf8')) as StatsSample;

/** Where each demo account stands in the question-volume ranking: one in the first ten, one beyond. */
const PLACES: Record<string, number> = { '13800000000': 4, '13900000000': 18 };

const RANK_SIZE = 25;

const getUserQuestion: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  return ok(structuredClone(SAMPLE.questions[account.user.mobile] ?? SAMPLE.questions['13900000000']));
};

/**
 * 25 users by question total, the asking account marked with `checked` 1 at its place. The
 * marks come as the number 1 on most rows and as the text "1" on the asking account's row of
 * the second demo account, as servers send either.
 */
const getUserRank: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const names = [...SAMPLE.others];
  const mine = PLACES[account.user.mobile] ?? RANK_SIZE;
  const demoNames = Object.entries(PLACES).map(([mobile, place]) => ({
    place,
    name: state.accounts.find((other) => other.user.mobile === mobile)?.user.nickname ?? mobile,
  }));
  const rank = Array.from({ length: RANK_SIZE }, (_, index) => {
    const place = index + 1;
    const demo = demoNames.find((entry) => entry.place === place);
    const nickname = demo ? demo.name : (names.shift() ?? `用户${place}`);
    const checked = place === mine ? (place > 10 ? '1' : 1) : 0;
    return { nickname, nums: 1500 - index * 40, rank: place, checked };
  });
  return ok({ my: { nums: 1500 - (mine - 1) * 40, top: mine }, rank });
};

const getVideoList: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  return ok([
    { id: 1, title: '行测数量关系入门', nums: 12 },
    { id: 2, title: '申论归纳概括', nums: 8 },
  ]);
};

const getVideoInfo: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  return ok({ id: Number(req.fields.video_id) || 0, title: '行测数量关系入门', watched: 5 });
};

export const statsRoutes: RouteTable = {
  '/api/User_rank/getUserQuestion': getUserQuestion,
  '/api/user_rank/getUserRank': getUserRank,
  '/api/user_rank/getVideoList': getVideoList,
  '/api//user_rank/getVideoInfo': getVideoInfo,
};
