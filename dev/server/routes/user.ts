import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken } from '../state';

const getUser: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  return account ? ok(structuredClone(account.user)) : fail(SESSION_EXPIRED);
};

export const userRoutes: RouteTable = {
  '/api/user/getUser': getUser,
};
