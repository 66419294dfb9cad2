import { useEffect, useState } from 'react';

import { report, type ReportFields } from '../../../api/catalogue/question';
import type { ReportResult } from '../../../api/records/practice';
import { useRequest } from '../../../api/useRequest';

export interface ReportState {
  /** Until the reply or the failure has come. */
  busy: boolean;
  result: ReportResult | null;
  /** The failure's text; "" unless the report failed. */
  failure: string;
}

/**
 * Posts a session's answers with `report` once, when its report screen is first shown (the
 * practice, mock and past-paper reports alike); what the failure shows is the screen's own.
 * With `busy` the app's busy overlay covers the wait; otherwise the screen draws its own from
 * the returned `busy`.
 */
export function useReportRequest(form: ReportFields, { busy = false }: { busy?: boolean } = {}): ReportState {
  const send = useRequest();
  const [state, setState] = useState<ReportState>({ busy: true, result: null, failure: '' });
  const [sent] = useState(form);
  const [overlay] = useState(busy);
  useEffect(() => {
    void send(() => report(sent), { busy: overlay, failure: 'silent' }).then((outcome) => {
      if (!outcome) return;
      if (outcome.ok) setState({ busy: false, result: outcome.reply.data, failure: '' });
      // Without a session nothing was sent: the report stays empty, with nothing to tell.
      else setState({ busy: false, result: null, failure: outcome.noSession ? '' : outcome.text });
    });
  }, [overlay, send, sent]);
  return state;
}
