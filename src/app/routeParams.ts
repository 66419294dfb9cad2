/**
 * Checks of the parameters a screen cannot work without. A screen opened from an address
 * (a reload, a typed link) gets only what could travel in it, so these decide whether the
 * screen may be drawn at all; see `ScreenFrame`.
 */

export type ParamsCheck = (params: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a text that reads as one (server ids arrive both ways). */
const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The practice query every practice, report and analysis request is built from. */
export function isPostData(value: unknown): boolean {
  return isRecord(value) && isNumeric(value.type) && isNumeric(value.first_id);
}

export const practiceParams: ParamsCheck = (params) =>
  isRecord(params) && isPostData(params.PostData);

export const reportParams: ParamsCheck = (params) =>
  isRecord(params) &&
  isPostData(params.PostData) &&
  typeof params.answerArr === 'string' &&
  typeof params.endTime === 'number';

export const analysisParams: ParamsCheck = (params) =>
  isRecord(params) && Array.isArray(params.answerAnalysis);

/** The course order: `oid` names the course to order, or with `type` "订单" an unpaid order. */
export const orderPageParams: ParamsCheck = (params) =>
  isRecord(params) &&
  ((typeof params.oid === 'number' && Number.isFinite(params.oid)) ||
    (typeof params.oid === 'string' && params.oid.trim() !== ''));

/** The found question that the single-question screen shows. */
export const questionItemParams: ParamsCheck = (params) => isRecord(params) && isRecord(params.item);

/** The question-book record whose run the full analysis shows; it never travels in an address. */
export const bookRecordParams: ParamsCheck = (params) => isRecord(params) && isRecord(params.item);

/** A text parameter that must be one of `names`. */
export const oneOf =
  (key: string, names: readonly string[]): ParamsCheck =>
  (params) =>
    isRecord(params) && typeof params[key] === 'string' && names.includes(params[key]);

/** The answer view is drawn from the tapped entry itself, which never travels in an address. */
export const correctionParams: ParamsCheck = (params) => isRecord(params) && isRecord(params.item);

/** A screen that asks the server by the id it was given. */
export const idParams: ParamsCheck = (params) =>
  isRecord(params) &&
  ((typeof params.id === 'number' && Number.isFinite(params.id)) ||
    (typeof params.id === 'string' && params.id.trim() !== ''));

/** The agreement viewer draws the picture it was given, under the title it was given. */
export const agreementViewerParams: ParamsCheck = (params) =>
  isRecord(params) && typeof params.title === 'string' && typeof params.image === 'string';
/** The order details and the refund form are drawn from the order list's entry itself. */
export const orderItemParams: ParamsCheck = (params) => isRecord(params) && isRecord(params.order);
