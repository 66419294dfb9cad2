import type { RouteTable } from '../protocol';
import { accountRoutes } from './account';
import { bannerRoutes } from './banner';
import { classServiceRoutes } from './classServices';
import { bookRoutes } from './book';
import { correctionRoutes } from './corrections';
import { courseRoutes } from './course';
import { courseDetailRoutes } from './courseDetail';
import { interviewRoutes } from './interview';
import { lessonRoutes } from './lessons';
import { loginRoutes } from './login';
import { membershipRoutes } from './membership';
import { mockRoutes } from './mock';
import { orderRoutes } from './orders';
import { paperRoutes } from './paper';
import { purchaseRoutes } from './purchase';
import { questionRoutes } from './question';
import { reportRoutes } from './report';
import { searchRoutes } from './search';
import { statsRoutes } from './stats';
import { userRoutes } from './user';

/** Every handler of the demo; a screen's requests get a file of their own beside `user.ts`. */
export const ROUTES: RouteTable = {
  ...loginRoutes,
  ...userRoutes,
  ...accountRoutes,
  ...bannerRoutes,
  ...questionRoutes,
  ...interviewRoutes,
  ...searchRoutes,
  ...reportRoutes,
  ...correctionRoutes,
  ...bookRoutes,
  // Past papers stand in front of the question and report handlers, which take the rest.
  ...paperRoutes,
  ...courseRoutes,
  ...courseDetailRoutes,
  ...lessonRoutes,
  ...purchaseRoutes,
  ...orderRoutes,
  ...membershipRoutes,
  ...classServiceRoutes,
  ...statsRoutes,
  // Last: it takes the mock exam's share of the question and report paths and hands the rest
  // to the past papers, which hand theirs on to practice.
  ...mockRoutes,
};
