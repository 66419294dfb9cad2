import type { CorrectionItem } from '../../../api/records/practice';

/** The tabs of the corrections list, each with the `type` that `getCorrectList` asks by. */
export const CORRECTION_TABS = [
  { id: 2, title: '笔试' },
  { id: 1, title: '面试' },
] as const;

/** The tabs of the older corrections list, each with the `status` that `getCorrection` asks by. */
export const OLDER_CORRECTION_TABS = [
  { id: 1, title: '笔试' },
  { id: 0, title: '面试' },
] as const;

/** Only the number 1 marks an answer on video; the text "1" is a written answer. */
export function isVideoAnswer(item: Pick<CorrectionItem, 'type'>): boolean {
  return item.type === 1;
}

export const NOT_GRADED_YET = '老师还没有批改哦~';

/** The comment of a correction, or what stands in its place until the teacher has written one. */
export function commentText(correct: string): string {
  return correct === '' ? NOT_GRADED_YET : correct;
}
