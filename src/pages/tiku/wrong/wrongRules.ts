import type { WrongClass } from '../../../api/records/practice';

/** The class the wrong-question book asks for when it opens. */
export const FIRST_CLASS_ID = 20;
export const PICKER_HINT = '点击选择标签查看课程错题';
const CHIPS_PER_ROW = 3;

/** The picker's chips three to a row; a short last row is filled with gaps to keep the widths. */
export function chipRows(classes: readonly WrongClass[]): (WrongClass | null)[][] {
  const rows: (WrongClass | null)[][] = [];
  for (let start = 0; start < classes.length; start += CHIPS_PER_ROW) {
    const row: (WrongClass | null)[] = classes.slice(start, start + CHIPS_PER_ROW);
    while (row.length < CHIPS_PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}
