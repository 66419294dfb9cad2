import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SampleQuestion } from '../bank';
import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken } from '../state';

/** A question of the search sample, with the category text its results carry. */
export interface SearchQuestion extends Required<Omit<SampleQuestion, 'type'>> {
  type: number | string;
  fenlei: string;
}

// Never changed by a request, so it is read once rather than kept in the resettable state.
export const SEARCH_SAMPLE = JSON.parse(
  readFileSync(join(__dirname, '..', 'data', 'search.json'), 'utf8'),
) as SearchQuestion[];

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '');

/** The questions whose stem or category holds `search`; the empty text finds them all. */
export function searchQuestions(search: string): SearchQuestion[] {
  const wanted = search.trim();
  return SEARCH_SAMPLE.filter((question) => plainText(question.name).includes(wanted) || question.fenlei.includes(wanted));
}

/** One page of the questions found; a page past the end is an empty list. */
const queSearch: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const page = positiveInteger(req.fields.page, 1);
  const limit = positiveInteger(req.fields.limit, 10);
  const found = searchQuestions(req.fields.search ?? '').slice((page - 1) * limit, page * limit);
  return ok(structuredClone(found));
};

export const searchRoutes: RouteTable = {
  '/api/question/que_search': queSearch,
};
