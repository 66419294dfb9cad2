import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getStorageItem, removeStorageItem } from '../../store/storage';

export type LoginFace = 'card' | 'notice';

/**
 * Which face the login screen turns to on focus: the card once a login ever succeeded here
 * (`first`) or the notice was accepted (`agree`); the notice when no agreement was opened
 * from it (`type`); else it stays as it is.
 */
export async function faceOnFocus(): Promise<LoginFace | null> {
  const first = await getStorageItem('first');
  const agree = first ? null : await getStorageItem('agree');
  if (first || agree) return 'card';
  const type = await getStorageItem('type');
  return type ? null : 'notice';
}

/** The card until the first check has answered; then the face the checks decide. */
export function useFirstRunFace() {
  const [face, setFace] = useState<LoginFace>('card');

  // A new login screen forgets an earlier acceptance and agreement visit. The storage
  // queue runs these removals before the focus check's reads.
  useState(() => {
    removeStorageItem('agree');
    removeStorageItem('type');
  });

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void faceOnFocus().then((next) => {
        if (focused && next) setFace(next);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  return [face, setFace] as const;
}
