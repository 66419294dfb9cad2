/*
 * Fixes the wording and test ids of two confirmations drawn by `ConfirmDialog`; visibility and
 * both callbacks stay with the caller.
 */
import { ConfirmDialog } from '../../../../components/ConfirmDialog';

export { MemberGateDialog } from '../../../../components/ConfirmDialog';

export function LeaveDialog(props: { visible: boolean; onCancel(): void; onConfirm(): void }) {
  return (
    <ConfirmDialog
      {...props}
      label="放弃作答"
      lines={['您要放弃作答吗?']}
      note="返回后本次成绩将作废,是否继续返回?"
      cancelLabel="取消"
      confirmLabel="确定"
      testID="practice.leave"
    />
  );
}

export function HandInDialog(props: { visible: boolean; unanswered: number; onCancel(): void; onConfirm(): void }) {
  // The count goes in as given: 3 reads "尚有3道题未作答", and 0 still names a count.
  return (
    <ConfirmDialog
      {...props}
      label="交卷"
      lines={[`尚有${props.unanswered}道题未作答,交卷后将不能继续作答,还要继续交卷吗?`]}
      cancelLabel="取消"
      confirmLabel="确定"
      testID="practice.handInDialog"
    />
  );
}
