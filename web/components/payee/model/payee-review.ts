/**
 * The reviews of account payees: in the creation flow over the hub (whose confirm, back and cancel its
 * buttons call, and whose one-time-code step it shows), and in approval mode for an approver, where it fills
 * the transaction detail's record for the confirmation screen.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import { detailRows, payeeApprovalHooks, type Segment } from "@components/payee/model/payee-rules";
import { copyHostMembers } from "@elements/host-members";
import ko from "knockout";

export type ReviewKind = "INTERNAL" | "DOMESTIC" | "INTERNATIONAL";
/**
 * Links each kind to the path segment its payee is read under. The Record type makes the compiler
 * demand an entry for every ReviewKind.
 */
const SEGMENTS: Record<ReviewKind, Segment> = {
  INTERNAL: "internal",
  DOMESTIC: "domestic",
  INTERNATIONAL: "international",
};

interface ReviewParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
  };
  dashboard: { headerName(text?: string): string | undefined };
}

/** Fills the host's records from the payee read: the one the hub keeps, or the approval detail's. */
export function fillHost(
  host: Record<string, any>,
  kind: ReviewKind,
  payee: Record<string, any>,
  rows: unknown[][],
  hooks: ReturnType<typeof payeeApprovalHooks>,
  limitCurrency: ko.Observable<string>,
): void {
  // The earlier record is spread first, so its other fields survive while the names listed here
  // are replaced. Reading it with peek creates no Knockout dependency. Both limits hold the same
  // limitCurrency observable, so a currency set once shows in both, while each amount is its own
  // observable and starts undefined.
  if (ko.isObservable(host.payeeData)) {
    host.payeeData({
      ...(host.payeeData.peek() ?? {}),
      accountName: payee.accountName,
      name: payee.name,
      nickName: payee.nickName,
      id: payee.id,
      payeeType: kind,
      limitDetails: {
        DAILY: { isEffectiveFromTomorrow: false, maxAmount: { amount: ko.observable(), currency: limitCurrency } },
        MONTHLY: { isEffectiveFromTomorrow: false, maxAmount: { amount: ko.observable(), currency: limitCurrency } },
      },
    });
    if (ko.isObservable(host.setLimitClicked)) host.setLimitClicked(false);
    if (ko.isObservable(host.setMonthlyLimitClicked)) host.setMonthlyLimitClicked(false);
  }
  // An observable confirmScreenDetails takes the rows directly and the extensions are then left
  // alone. Otherwise the extensions object is filled in place, so whoever already holds it sees
  // the new values.
  if (ko.isObservable(host.confirmScreenDetails)) {
    host.confirmScreenDetails(rows);
  } else if (host.confirmScreenExtensions && typeof host.confirmScreenExtensions === "object") {
    Object.assign(host.confirmScreenExtensions, {
      isSet: true,
      confirmScreenDetails: rows,
      confirmScreenMsgEval: hooks.getConfirmScreenMsg,
      confirmScreenStatusEval: hooks.getConfirmScreenStatus,
      template: "confirm-screen/payments-template",
    });
  }
}

export function reviewClass(kind: ReviewKind, nls: any, kindTexts: any) {
  const labels = nls.payee.labels;
  // Built once per class, so all reviews made from it share the same two hooks.
  const hooks = payeeApprovalHooks(nls.common.common.confirmScreen.approvalMessages);
  return class PayeeReview {
    [member: string]: any;

    constructor(params: ReviewParams) {
      const host = params.rootModel ?? {};
      copyHostMembers(this, host);
      const page = host.params ?? {};
      const approval = page.mode === "approval";
      // Assigned after the host's members are copied, so a name that occurs in both ends up with
      // the review's own value.
      Object.assign(this, {
        nls,
        kindTexts,
        host,
        approval,
        payeeDetails: ko.observable<any>(null),
        dataLoaded: ko.observable(false),
        limitCurrency: ko.observable(""),
        domesticPayeeType: ko.observable(""),
        rows: ko.observableArray<any>([]),
        reviewHeader: kindTexts.reviewHeader,
        getConfirmScreenMsg: hooks.getConfirmScreenMsg,
        getConfirmScreenStatus: hooks.getConfirmScreenStatus,
      });
      if (page.reviewMode && page.header) params.dashboard.headerName(page.header);
      params.baseModel.registerComponent("otp-verification", "base-components");
      // In approval mode the ids come from the transaction's data, which toJS turns into a plain
      // copy without observables; in the creation flow they stand on the page parameters
      // themselves.
      const data = approval ? ko.toJS(page.data) : undefined;
      const groupId = String(ko.unwrap(approval ? data?.groupId : page.groupId) ?? "");
      const payeeId = String(ko.unwrap(approval ? data?.payeeId : page.payeeId) ?? "");
      // The second callback swallows a failed read, which the message box has shown already;
      // dataLoaded then stays false. An empty answer ends the same way.
      PayeeModel.readPayee(groupId, SEGMENTS[kind], payeeId).then(
        (payee) => {
          if (!payee) return;
          this.payeeDetails(payee);
          if (kind === "DOMESTIC") this.domesticPayeeType(String(payee.domesticPayeeType ?? ""));
          // The kind is set on a copy, so the payee kept in payeeDetails stays as it was read.
          const rows = detailRows(
            { ...payee, payeeType: kind },
            {
              accountType: nls.payee.accounttype,
              accountNumber: nls.payee.accountnumber,
              accountName: nls.payee.accountname,
              bankDetails: labels.bnkdetails,
              draftType: labels.drafttype,
              nickname: labels.nickname,
              payAtCity: labels.payAtCity,
              payAtCountry: labels.payAtCountry,
              types: nls.payee.type,
            },
          );
          // detailRows answers groups of cells. The review flattens them by one level and adds the
          // nickname, so [[type, number], [name]] becomes four cells, while the host gets the
          // groups without that addition.
          this.rows([...rows.flat(), { label: labels.nickname, value: payee.nickName }]);
          fillHost(host, kind, payee, rows, hooks, this.limitCurrency);
          // Set last, when the details, the rows and the host's records are all filled.
          this.dataLoaded(true);
        },
        () => undefined,
      );
    }

    /**
     * Joins a list without its empty parts: ["C", "N", "", "Co"] gives "C, N, Co". Null and
     * undefined become empty text, but a plain 0 is kept as "0".
     */
    detailText = (value: unknown): string =>
      Array.isArray(value) ? value.filter(Boolean).join(", ") : String(value ?? "");

    goBack = (): void => window.history.back();
  };
}
