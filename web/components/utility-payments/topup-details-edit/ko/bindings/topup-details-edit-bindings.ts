/**
 * Edit TopUp: the nick name and the number of one registered mobile or meter, sent at once (an edit has no
 * review) and ended on the confirmation. Shown by the list in its own place while the list's `isEdit` is set,
 * or loaded as a page with the payee as its parameters; Cancel goes back to the list without sending.
 */
import type { DashboardContext } from "@base/types";
import { check } from "@components/demand-deposits/model/field-checks";
import {
  editBody,
  editRows,
  isMobile,
  numberOf,
  type PayeeRecord,
} from "@components/utility-payments/model/top-up-payee-rules";
import { TopUpPayeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/topup-details-edit.html?raw";
import "../template/topup-details-edit.scss";

export { template };

export const nls = await loadBundle<{ topups: Record<string, string> }>("resources/nls/topup-details-edit");

const NUMBER = /^[0-9A-Za-z-]{4,20}$/;

export interface EditParams {
  /** The list: its `isEdit` shows this screen in its place. */
  rootModel?: { isEdit?: ko.Observable<boolean>; params?: Record<string, any> } & Record<string, any>;
  topupDetails?: Partial<PayeeRecord>;
  closeModal?: () => void;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

/** The payee to edit: the screen's own parameter, else the page's `topupDetails`, else the page parameters. */
export function payeeToEdit(params: EditParams): Partial<PayeeRecord> {
  const page = params.rootModel?.params;
  const given = params.topupDetails ?? page?.topupDetails ?? page ?? {};
  return { ...given };
}

export class viewModel {
  readonly nls = nls.topups;
  readonly tracker = new ValidationTracker();
  readonly idPrefix: string;
  readonly busy = ko.observable(false);
  /** A plain copy of the payee handed in; the inputs below hold what is edited. */
  readonly payee: Partial<PayeeRecord>;
  readonly nickName: ko.Observable<string>;
  readonly number: ko.Observable<string>;
  readonly numberLabel: string;
  readonly numberValidators = [check((value) => NUMBER.test(String(value ?? "").trim()), nls.topups.invalidNumber)];
  readonly closeModal: (() => void) | undefined;
  private readonly isEdit: ko.Observable<boolean> | undefined;
  private readonly baseModel: EditParams["baseModel"];
  private readonly dashboard: EditParams["dashboard"];

  constructor(params: EditParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.isEdit = params.rootModel?.isEdit;
    this.closeModal = params.closeModal;
    this.idPrefix = `topup-details-edit-${this.baseModel.incrementIdCount()}`;
    this.payee = payeeToEdit(params);
    this.nickName = ko.observable(String(this.payee.nickName ?? ""));
    this.number = ko.observable(numberOf(this.payee as PayeeRecord));
    this.numberLabel = isMobile(this.payee.topupType) ? this.nls.mobileNumber : this.nls.meterNumber;
    this.dashboard.headerName(this.nls.title);
    this.baseModel.registerElement("confirm-screen", "api");
  }

  fieldId = (name: string): string => `${this.idPrefix}-${name}`;

  editTopUp = async (): Promise<void> => {
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const body = editBody(this.payee, this.nickName(), this.number());
    this.busy(true);
    try {
      const written = await TopUpPayeeModel.update(body);
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          transactionName: this.nls.confirmTopup,
          confirmScreenExtensions: {
            // The edit's own texts, also when the server answers that it waits (202).
            successMessage: this.nls.successMessage,
            statusMessages: this.nls.sucessfull,
            isSet: true,
            confirmScreenDetails: editRows(body, String(this.payee.payeeName ?? ""), this.nls),
            template: "confirm-screen/payments-template",
          },
        },
        this,
      );
    } catch {
      // The message box has said why; the edit keeps what was typed.
    } finally {
      this.busy(false);
    }
  };

  /** Back to the list; nothing is sent. */
  cancelTopupEdit = (): void => {
    this.isEdit?.(false);
  };

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
