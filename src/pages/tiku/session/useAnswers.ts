import { useCallback, useMemo, useRef, useState } from 'react';

import type { Id } from '../../../api/read';
import type { QuestionItem } from '../../../api/records/practice';
import type { AnswerItem } from '../practice/records';
import {
  type AnswerMaps,
  buildAnswerItems,
  chooseSingle,
  chosenKeys,
  ensureTyped,
  isAnswered,
  NO_ANSWERS,
  storeTyped,
  toggleMultiple,
} from './answers';

const NOTHING_CHOSEN: readonly string[] = [];

/**
 * The three answer maps of a session and everything read from them. The list handed in is
 * built from the latest answers, also when two taps come before the screen draws again.
 */
export function useAnswers() {
  const [maps, setMaps] = useState<AnswerMaps>(NO_ANSWERS);
  const latest = useRef(maps);
  const update = useCallback((change: (was: AnswerMaps) => AnswerMaps) => {
    latest.current = change(latest.current);
    setMaps(latest.current);
  }, []);

  const chosen = useMemo(() => chosenKeys(maps.multiple), [maps.multiple]);

  return {
    chooseSingle: useCallback((questionId: Id, key: string) => update((was) => chooseSingle(was, questionId, key)), [update]),
    toggleMultiple: useCallback((questionId: Id, key: string) => update((was) => toggleMultiple(was, questionId, key)), [update]),
    storeTyped: useCallback((questionId: Id, text: string) => update((was) => storeTyped(was, questionId, text)), [update]),
    ensureTyped: useCallback((questionId: Id) => update((was) => ensureTyped(was, questionId)), [update]),
    /** The keys chosen for a question: its single answer, or its multiple keys in order. */
    chosenFor: useCallback(
      (questionId: Id): readonly string[] => {
        const single = maps.single.get(String(questionId));
        return single !== undefined ? [single] : (chosen.get(String(questionId)) ?? NOTHING_CHOSEN);
      },
      [maps.single, chosen],
    ),
    typedFor: useCallback((questionId: Id) => maps.typed.get(String(questionId)), [maps.typed]),
    isAnswered: useCallback((questionId: Id) => isAnswered(maps, chosen, questionId), [maps, chosen]),
    /** The maps as they are now, for a session that builds its own answer list. */
    maps: useCallback((): AnswerMaps => latest.current, []),
    items: useCallback(
      (questions: readonly Pick<QuestionItem, 'id'>[]): AnswerItem[] => buildAnswerItems(questions, latest.current),
      [],
    ),
  };
}

export type Answers = ReturnType<typeof useAnswers>;
