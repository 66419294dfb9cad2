/*
 * Holds the two parts of the store's state and the way actions change them. Each case overwrites
 * one field with the action's value, neither merging nor checking it. `createReducer` runs the
 * cases through Immer, so assigning to `state` yields a new state and leaves the old one intact.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  CHANGE_COUNT_INFO,
  CHANGE_HEADER_TIME,
  CHANGE_HEADER_TITLE,
  CHANGE_PAIHANGBANG,
  CHANGE_TITLE_NAME,
  type ChangeCountInfoAction,
  type ChangeHeaderTimeAction,
  type ChangeHeaderTitleAction,
  type ChangePaiHangBangAction,
  type ChangeTitleNameAction,
} from './actions';
import { INITIAL_USER_INFO, type UserInfo } from './userInfo';

export interface TiKuState {
  headerTitle: string;
  headerTime: string;
  paihangbang: string;
}

export interface WoDeState {
  userInfo: UserInfo;
  titleName: string;
}

const initialTiKu: TiKuState = {
  headerTitle: '今日训练',
  headerTime: '00:00',
  paihangbang: '1234',
};

const initialWoDe: WoDeState = {
  userInfo: INITIAL_USER_INFO,
  titleName: '',
};

export const tiKuReducer = createReducer(initialTiKu, (builder) => {
  builder
    .addCase(CHANGE_HEADER_TITLE, (state, action: ChangeHeaderTitleAction) => {
      state.headerTitle = action.headerTitle;
    })
    .addCase(CHANGE_HEADER_TIME, (state, action: ChangeHeaderTimeAction) => {
      state.headerTime = action.headerTime;
    })
    .addCase(CHANGE_PAIHANGBANG, (state, action: ChangePaiHangBangAction) => {
      state.paihangbang = action.paihangbang;
    });
});

/**
 * The export name is also the key in the root state (`state.WoDeReducer`), so renaming it breaks
 * the selectors that read it.
 */
export const WoDeReducer = createReducer(initialWoDe, (builder) => {
  builder
    .addCase(CHANGE_COUNT_INFO, (state, action: ChangeCountInfoAction) => {
      // Fields absent from the new record are gone afterwards: passing only a nickname would also
      // drop the token.
      state.userInfo = action.userInfo;
    })
    .addCase(CHANGE_TITLE_NAME, (state, action: ChangeTitleNameAction) => {
      state.titleName = action.titleName;
    });
});
