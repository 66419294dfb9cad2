import type { AppDispatch } from '../../../store';
import { changeCountInfo } from '../../../store/actions';
import { removeStorageItem, storageSettled, TOKEN_KEY } from '../../../store/storage';
import type { UserInfo } from '../../../store/userInfo';

/**
 * Ends the session on this device: the stored token goes, then `userInfo` becomes `next`,
 * whose empty token swaps the stack to `Login`. The swap waits for the removal to end, so
 * that a new start finds no token, and happens even when the removal failed: a user who was
 * told they are signed out is signed out. The other stored keys stay.
 */
export async function endSession(dispatch: AppDispatch, next: UserInfo = {}): Promise<void> {
  removeStorageItem(TOKEN_KEY);
  await storageSettled();
  dispatch(changeCountInfo(next));
}
