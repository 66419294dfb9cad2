import { ok, type Handler, type RouteTable } from '../protocol';

/**
 * `type` 2 is the question-bank tab's small-picture row; `type` 1 its carousel. The course
 * tab sends no field at all and gets the carousel too.
 */
const banner: Handler = (req, state) => {
  const banners = req.fields.type === '2' ? state.banners.small : state.banners.carousel;
  // Full addresses, as the app shows them unchanged; the pictures are served by this server.
  return ok(banners.map(({ file, ...item }) => ({ ...item, img: `http://${req.host}${file}` })));
};

export const bannerRoutes: RouteTable = {
  '/api/banner/banner': banner,
};
