/*
 * Defines the actions that change the store, each as a type constant, an action shape and a
 * creator. A creator only wraps its argument in a plain object; the reducers match on `type` and
 * copy the value into their state.
 */
import type { UserInfo } from './userInfo';

// Each action carries its value in a field named like the store field it replaces.

export const CHANGE_HEADER_TITLE = 'CHANGE_HEADER_TITLE';
export const CHANGE_HEADER_TIME = 'CHANGE_HEADER_TIME';
export const CHANGE_PAIHANGBANG = 'CHANGE_PAIHANGBANG';
export const CHANGE_COUNT_INFO = 'CHANGE_COUNT_INFO';
export const CHANGE_TITLE_NAME = 'CHANGE_TITLE_NAME';

/**
 * `typeof` the constant narrows `type` to that one literal, so an action of another kind does not
 * fit this shape.
 */
export type ChangeHeaderTitleAction = {
  type: typeof CHANGE_HEADER_TITLE;
  headerTitle: string;
};
export type ChangeHeaderTimeAction = {
  type: typeof CHANGE_HEADER_TIME;
  headerTime: string;
};
export type ChangePaiHangBangAction = {
  type: typeof CHANGE_PAIHANGBANG;
  paihangbang: string;
};
/**
 * What it carries is the user record, which ends up in `WoDeReducer.userInfo`.
 */
export type ChangeCountInfoAction = {
  type: typeof CHANGE_COUNT_INFO;
  userInfo: UserInfo;
};
export type ChangeTitleNameAction = {
  type: typeof CHANGE_TITLE_NAME;
  titleName: string;
};

export const changeHeaderTitle = (headerTitle: string): ChangeHeaderTitleAction => ({
  type: CHANGE_HEADER_TITLE,
  headerTitle,
});

export const changeHeaderTime = (headerTime: string): ChangeHeaderTimeAction => ({
  type: CHANGE_HEADER_TIME,
  headerTime,
});

export const changePaiHangBang = (paihangbang: string): ChangePaiHangBangAction => ({
  type: CHANGE_PAIHANGBANG,
  paihangbang,
});

/** Replaces the whole record: a caller changing one field merges it in first. */
export const changeCountInfo = (userInfo: UserInfo): ChangeCountInfoAction => ({
  type: CHANGE_COUNT_INFO,
  userInfo,
});

/**
 * Lands in `WoDeReducer`, while `headerTitle` lives in `tiKuReducer`, so setting one title never
 * touches the other.
 */
export const changeTitleName = (titleName: string): ChangeTitleNameAction => ({
  type: CHANGE_TITLE_NAME,
  titleName,
});
