/**
 * The server requests by group. Two names stand in two groups (`checkUserIsMember`, and
 * `orderDetail` with two different paths), so the groups are only exported whole: a caller
 * writes the group it means, `general.orderDetail` or `course.orderDetail`.
 */
export * as banner from './banner';
export * as course from './course';
export * as general from './general';
export * as question from './question';
