import { ok, type Handler, type RouteTable } from '../protocol';
import { COURSE_SAMPLE } from './course';

/**
 * `type` 2 is the question-bank tab's small-picture row; `type` 1 its carousel. The course
 * tab sends no field at all and gets its own set, which leads to the sample courses.
 */
const banner: Handler = (req, state) => {
  const { type } = req.fields;
  const banners =
    type === undefined ? COURSE_SAMPLE.banners : type === '2' ? state.banners.small : state.banners.carousel;
  // Full addresses, as the app shows them unchanged; the pictures are served by this server.
  return ok(banners.map(({ file, ...item }) => ({ ...item, img: `http://${req.host}${file}` })));
};

export const bannerRoutes: RouteTable = {
  '/api/banner/banner': banner,
};
