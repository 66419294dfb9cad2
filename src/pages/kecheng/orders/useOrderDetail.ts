import { useState } from 'react';

import { orderDetail } from '../../../api/catalogue/general';
import type { OrderDetail } from '../../../api/records/order';
import { useScreenLoad } from '../../../api/useScreenLoad';

/** The server's record of an order, asked once when the screen is first shown; null until it comes. */
export function useOrderDetail(oid: OrderDetail['oid']): OrderDetail | null {
  const [detail, setDetail] = useState<OrderDetail | null>(null);
  useScreenLoad(['firstShow'], async (send) => {
    const outcome = await send(() => orderDetail({ oid }), { failure: 'silent' });
    if (outcome.ok) setDetail(outcome.reply.data);
  });
  return detail;
}
