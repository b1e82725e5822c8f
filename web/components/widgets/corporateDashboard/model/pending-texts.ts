/**
 * The corporate approvers' pending list's texts: the approvals screen's, with the dashboard's own laid over
 * them record by record. The counts on a phone's landing read a bundle of their own with the few of these
 * they show, in the same words, so that a type's page opened from the counts says what the list says.
 */
import { loadBundle } from "@kit/l10n";

const [screen, own] = await Promise.all([
  loadBundle<any>("resources/nls/pending-approvals"),
  loadBundle<any>("resources/nls/latest-pending-approvals"),
]);

/**
 * The heading and the class choice keep the screen's texts, which say their totals: the widget's own heading
 * has no place for its total.
 */
const {
  header: _header,
  financialTxn: _financial,
  nonFinancialTxn: _nonFinancial,
  ...ownLabels
} = own.pendingApprovalsDetails.labels;

export const texts = {
  ...screen,
  ...own,
  pendingApprovalsDetails: {
    ...screen.pendingApprovalsDetails,
    ...own.pendingApprovalsDetails,
    labels: { ...screen.pendingApprovalsDetails.labels, ...ownLabels },
    status: { ...screen.pendingApprovalsDetails.status, ...own.pendingApprovalsDetails.status },
  },
};
