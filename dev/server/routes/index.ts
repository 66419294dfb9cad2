import type { RouteTable } from '../protocol';
import { loginRoutes } from './login';
import { userRoutes } from './user';

/** Every handler of the demo; a screen's requests get a file of their own beside `user.ts`. */
export const ROUTES: RouteTable = {
  ...loginRoutes,
  ...userRoutes,
};
