import { useEffect, useRef, useState } from 'react';

import { useRequest } from '../../../api/useRequest';
import { ToastHost } from '../../../components/ToastHost';
import { type LeaveNavigation, useSendBeforeLeave } from './leave';
import type { SessionRules } from './rules';

/**
 * What a failed question request means to a session: nothing to answer (the empty view, and
 * the back arrow leaves at once), its text as a toast, or nothing shown by the frame (the
 * session may have shown a dialog of its own).
 */
export type LoadFailure = 'noQuestions' | 'toast' | 'quiet';

/** A session's question request, sent once when the screen is first shown. */
export interface SessionLoad<R> {
  request(): Promise<R>;
  /** The busy overlay covers the screen until the reply or the failure. */
  busy: boolean;
  failed(text: string): LoadFailure;
  /** The session takes what it needs of the reply; 'noQuestions' when it holds nothing to answer. */
  arrived(reply: R): 'noQuestions' | void;
}

export interface SessionNavigation extends LeaveNavigation {
  goBack(): void;
}

interface Options<R> {
  rules: SessionRules;
  navigation: SessionNavigation;
  load: SessionLoad<R>;
  /**
   * Where the rules send on leaving: what goes out before the screen goes, by whichever way
   * it goes; null when there is nothing to send.
   */
  sendOnLeave?: () => Promise<unknown> | null;
}

/**
 * What every session has, whether or not it keeps answers of its own: its questions asked
 * for once, the empty view, and its ways out as its rules say.
 */
export function useSessionShell<R>({ rules, navigation, load, sendOnLeave }: Options<R>) {
  const send = useRequest();
  const [noQuestions, setNoQuestions] = useState(false);
  const [asking, setAsking] = useState(false);

  // The request is the first show's; what the reply and a failure do is read when they come.
  const first = useRef(load);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    const { request, busy } = first.current;
    void send(request, {
      busy,
      failure: (text) => {
        const meaning = latest.current.failed(text);
        if (meaning === 'noQuestions') setNoQuestions(true);
        else if (meaning === 'toast') ToastHost.show(text);
      },
    }).then((outcome) => {
      if (outcome?.ok && latest.current.arrived(outcome.reply) === 'noQuestions') setNoQuestions(true);
    });
  }, [send]);

  useSendBeforeLeave(navigation, () => (rules.sendsOnLeave && sendOnLeave ? sendOnLeave() : null));

  const leave = () => navigation.goBack();
  return {
    noQuestions,
    /** The back arrow of the top bar. */
    onBack: () => (rules.backArrow === 'askFirst' && !noQuestions ? setAsking(true) : leave()),
    leaveDialog: {
      visible: asking,
      onCancel: () => setAsking(false),
      onConfirm: () => {
        setAsking(false);
        leave();
      },
    },
  };
}
