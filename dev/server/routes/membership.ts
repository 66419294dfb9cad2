import { categoryOf, mockRecord } from '../bank';
import { fail, ok, SESSION_EXPIRED, type DemoRequest, type Handler, type RouteTable } from '../protocol';
import { RECORDINGS, type SampleRecording } from '../sampleAudio';
import { accountByToken } from '../state';

/** A recording as the server sends it: the audio a full address on the Host asked by. */
function audioItem({ id, title, time, sec, file }: SampleRecording, req: DemoRequest) {
  return { id, title, time, sec, audio: `http://${req.host}/uploads/audio/${file}` };
}

/** Every recording, newest first for `order` "desc" (the app's), oldest first for "asc". */
const getAudioList: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const list = RECORDINGS.map((item) => audioItem(item, req));
  return ok({ list: req.fields.order === 'asc' ? list.reverse() : list });
};

/** The day's recording: the newest. */
const getLastAudioList: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const [newest] = RECORDINGS;
  return ok(newest ? audioItem(newest, req) : {});
};

/** The member mock exam of 公务员, the one the membership page offers, window open now. */
const getMockInfo: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const category = categoryOf(state.bank, '1');
  return ok(category ? mockRecord(category.mock, new Date()) : {});
};

/** The course offered at the member price; `thumb` a full address. */
const getUserdiscount: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  return ok({
    course: {
      name: '申论高分冲刺班',
      time: '2025.06.01-2025.08.31',
      thumb: `http://${req.host}/uploads/course/cover-2.png`,
      sales: '99.00',
      price: '199.00',
    },
  });
};

export const membershipRoutes: RouteTable = {
  '/api/audio/getAudioList': getAudioList,
  '/api/audio/getLastAudioList': getLastAudioList,
  '/api/question/getMockInfo': getMockInfo,
  '/api/user/getUserdiscount': getUserdiscount,
};
