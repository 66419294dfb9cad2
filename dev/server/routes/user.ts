import { createHash } from 'node:crypto';

import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken } from '../state';

const NICKNAME_MAX = 16;

const getUser: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  return account ? ok(structuredClone(account.user)) : fail(SESSION_EXPIRED);
};

const checkUserIsMember: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  return ok({ is_vip: account.is_vip, vip_expiration: account.vip_expiration });
};

/** The app sends exactly one of `nickname`, `gender` or the avatar as the file part `file`. */
const changeUserInfo: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const { nickname, gender } = req.fields;

  if (nickname !== undefined) {
    if (nickname === '') return fail('昵称不能为空');
    // Counted in characters as a reader sees them, so an emoji is one.
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称长度不能超过${NICKNAME_MAX}个字符`);
    account.user.nickname = nickname;
    return ok({}, '修改成功');
  }

  if (gender !== undefined) {
    if (gender !== '1' && gender !== '0') return fail('性别参数错误');
    account.user.gender = Number(gender);
    return ok({}, '修改成功');
  }

  const file = req.files.file;
  if (file) {
    // One path per account and upload, so that a new picture is never taken from a cache;
    // the server serves it back as it came (see server.ts).
    const hash = createHash('sha256').update(`${account.token}:${state.avatarUploads.size}`).digest('hex').slice(0, 16);
    const path = `/uploads/avatar/${hash}${file.type === 'image/jpeg' ? '.jpg' : '.png'}`;
    state.avatarUploads.set(path, { name: file.name, type: file.type, content: file.content });
    account.user.avatar = path;
    return ok(path, '修改成功');
  }

  return fail('没有要修改的资料');
};

export const userRoutes: RouteTable = {
  '/api/user/getUser': getUser,
  '/api/user/changeUserInfo': changeUserInfo,
  '/api/user/checkUserIsMember': checkUserIsMember,
};
