/**
 * The reviews of a change to an existing payee (its delete, its access type), shown to an approver in the
 * transaction detail. They draw the payee from the transaction's snapshot, as it stood when the change was
 * asked for, so they read nothing and still show the payee once a delete has been carried out. They write
 * nothing, offer no buttons, and, when no screen of their parent chain collects the confirmation details
 * itself, fill the detail's `confirmScreenExtensions` in place for the confirmation of the decision.
 */
import { type DetailRows, detailRows, networkRecordOf, payeeApprovalHooks } from "@components/payee/model/payee-rules";
import { copyHostMembers } from "@elements/host-members";
import ko from "knockout";

export type PayeeChange = "DELETE" | "ACCESS_TYPE";

export interface ChangeTexts {
  labels: Record<string, string>;
  type: Record<string, string>;
  access: { SHARED: string; NONSHARED: string };
}

export interface DetailCell {
  label: string;
  value: string | string[];
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function accessText(isShared: unknown, texts: ChangeTexts): string {
  if (isShared === true) return texts.access.SHARED;
  if (isShared === false) return texts.access.NONSHARED;
  return "";
}

/**
 * The confirmation rows of the change: the payee's nickname (with its access type now and, for an
 * access-type change, the one asked for), then the payee's details by its kind. None without a payee.
 */
export function changeRows(change: PayeeChange, snapshot: unknown, texts: ChangeTexts): DetailCell[][] {
  const payee = isRecord(snapshot) && isRecord(snapshot.payee) ? snapshot.payee : undefined;
  if (!payee) return [];
  const labels = texts.labels;
  const first: DetailCell[] = [{ label: labels.nickname, value: String(payee.nickName ?? "") }];
  // A domestic payee keeps its access type in its network record.
  const now = accessText(payee.isShared ?? networkRecordOf(payee)?.isShared, texts);
  if (now) first.push({ label: labels.accessType, value: now });
  if (change === "ACCESS_TYPE") {
    first.push({ label: labels.newAccessType, value: accessText((snapshot as Record<string, any>).isShared, texts) });
  }
  const details: DetailRows = detailRows(payee, {
    accountType: labels.accountType,
    accountNumber: labels.accountNumber,
    accountName: labels.accountName,
    bankDetails: labels.bankDetails,
    draftType: labels.draftType,
    nickname: labels.draftFavouring,
    payAtCity: labels.payAtCity,
    payAtCountry: labels.payAtCountry,
    types: texts.type,
  });
  const kept = details
    .map((row) => row.filter((cell) => cell.value !== undefined && cell.value !== null && cell.value !== ""))
    .filter((row) => row.length > 0) as DetailCell[][];
  return [first.filter((cell) => cell.value !== ""), ...kept];
}

interface ReviewParams {
  rootModel?: Record<string, any>;
  baseModel: { incrementIdCount?: () => number };
  dashboard: { headerName(text?: string): string | undefined };
}

let reviews = 0;

export function changeReviewClass(change: PayeeChange, nls: any) {
  const texts: ChangeTexts = nls.payee;
  const hooks = payeeApprovalHooks(nls.common.common.confirmScreen.approvalMessages);
  return class PayeeChangeReview {
    [member: string]: any;

    constructor(params: ReviewParams) {
      const host = params.rootModel ?? {};
      copyHostMembers(this, host);
      const page = host.params ?? {};
      const confirmRows = changeRows(change, ko.toJS(page.data), texts);
      Object.assign(this, {
        nls,
        host,
        approval: page.mode === "approval",
        headingId: `payee-change-review-${++reviews}`,
        header: nls.payee.header[change],
        intro: nls.payee.intro[change],
        rows: confirmRows.flat(),
        getConfirmScreenMsg: hooks.getConfirmScreenMsg,
        getConfirmScreenStatus: hooks.getConfirmScreenStatus,
      });
      const extensions = page.confirmScreenExtensions;
      if (
        this.approval &&
        confirmRows.length > 0 &&
        typeof host.confirmScreenDetails !== "function" &&
        isRecord(extensions)
      ) {
        Object.assign(extensions, {
          isSet: true,
          confirmScreenDetails: confirmRows,
          confirmScreenMsgEval: hooks.getConfirmScreenMsg,
          confirmScreenStatusEval: hooks.getConfirmScreenStatus,
          template: "confirm-screen/payments-template",
        });
      }
    }

    detailText = (value: unknown): string =>
      Array.isArray(value) ? value.filter(Boolean).join(", ") : String(value ?? "");
  };
}
