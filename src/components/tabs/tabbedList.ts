import { useCallback, useRef, useState } from 'react';

import { useScreenLoad } from '../../api/useScreenLoad';

/** A reply of the list: the tab it was asked for and the place of its asking among all asks. */
export interface ListReply<K> {
  tab: K;
  ticket: number;
}

/**
 * Whether a reply may replace the entries shown: only one for the tab now selected, and never
 * one asked before the reply already shown, so that the entries always belong to the
 * highlighted tab and a slow earlier reply cannot overwrite a later one.
 */
export function takesReply<K>(reply: ListReply<K>, selected: K, shownTicket: number): boolean {
  return reply.tab === selected && reply.ticket > shownTicket;
}

export interface TabbedListOptions {
  /**
   * A failure for the selected tab empties the list and gives its text in `failure`, for a
   * list whose empty view alone would tell the user there is nothing. Without it a failure
   * keeps the entries shown and tells nothing.
   */
  emptiesOnFailure?: boolean;
}

/**
 * A list under tabs: the first tab is asked for when the screen is first shown, and every tap
 * on a tab (the selected one included) selects it and asks again. The entries shown stay until
 * a reply for the selected tab replaces them; a failure keeps them, under the tab the tap
 * selected, and shows nothing (unless `emptiesOnFailure`).
 */
export function useTabbedList<K extends number, T>(
  firstTab: K,
  ask: (tab: K) => Promise<{ data: T[] }>,
  { emptiesOnFailure = false }: TabbedListOptions = {},
) {
  const [tab, setTab] = useState<K>(firstTab);
  const [entries, setEntries] = useState<T[]>([]);
  const [answered, setAnswered] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const selected = useRef<K>(firstTab);
  const asked = useRef(0);
  const shown = useRef(0);

  const load = useScreenLoad(['firstShow'], async (send) => {
    const reply: ListReply<K> = { tab: selected.current, ticket: ++asked.current };
    const outcome = await send(() => ask(reply.tab), { failure: 'silent' });
    setAnswered(true);
    if (!takesReply(reply, selected.current, shown.current)) return;
    if (outcome.ok) {
      shown.current = reply.ticket;
      setEntries(outcome.reply.data);
      setFailure(null);
    } else if (emptiesOnFailure) {
      shown.current = reply.ticket;
      setEntries([]);
      // Without a session nothing was sent, so there is no failure to tell.
      setFailure(outcome.noSession ? null : outcome.text);
    }
  });

  const select = useCallback(
    (next: K) => {
      selected.current = next;
      setTab(next);
      load();
    },
    [load],
  );

  return { tab, entries, answered, failure, select };
}
