import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken, type DemoState } from '../state';

/** The largest answer video the server takes, in bytes; exactly this size is taken. */
export const UPLOAD_LIMIT_BYTES = 200_000_000;
export const VIDEO_TOO_LARGE = '文件不能超过200M';
export const NO_VIDEO = '请选择要上传的视频';

// Uploads live in memory: only the latest few are kept, so that a long demo does not grow
// without bound. An older one's address answers 404.
const KEPT_UPLOADS = 20;

/**
 * An interview answer on video (`file`, with `is_true` 1). The server knows whose it is by
 * the session; the reply is the address the video is served at, which the app hands in
 * unchanged as the answer.
 */
const uploadFile: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  const file = req.files.file;
  if (!file || file.size === 0) return fail(NO_VIDEO);
  if (file.size > UPLOAD_LIMIT_BYTES) return fail(VIDEO_TOO_LARGE);

  const key = `${state.nextUploadId++}.mp4`;
  state.answerVideos.set(key, { userId: account.user.id, name: file.name, content: file.content });
  for (const oldest of state.answerVideos.keys()) {
    if (state.answerVideos.size <= KEPT_UPLOADS) break;
    state.answerVideos.delete(oldest);
  }
  return ok(`http://${req.host}/uploads/answer/${key}`, '上传成功');
};

/** The bytes served at `/uploads/answer/<key>`, or null for an address no upload has. */
export function answerVideoFile(state: DemoState, key: string): Buffer | null {
  return state.answerVideos.get(key)?.content ?? null;
}

export const interviewRoutes: RouteTable = {
  '/api/user/uploadFile': uploadFile,
};
