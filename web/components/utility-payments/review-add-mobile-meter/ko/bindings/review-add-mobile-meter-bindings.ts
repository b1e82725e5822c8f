/**
 * The review of a mobile or meter being registered: stage two of Add Mobile/Meter, with the form as its
 * parent. It shows the payee as the server holds it, under the form's kind, and confirms it; Back is the
 * form's own back step (which deletes the created payee), Cancel leaves with the question.
 */
import type { DashboardContext } from "@base/types";
import {
  isMobile,
  type Row,
  registrationRows,
  type TopUpKind,
} from "@components/utility-payments/model/top-up-payee-rules";
import { TopUpPayeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-add-mobile-meter.html?raw";
import "../template/review-add-mobile-meter.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-add-mobile-meter");

/** What the review reads of its parent, the registration form. */
export interface RegistrationForm {
  readData(): Record<string, any> | null;
  currentTopupType(): TopUpKind;
  currentTask(): string;
  transactionId?: string;
  deleteMobileMeter(): void;
}

export interface ReviewParams {
  rootModel: RegistrationForm;
  baseModel: { incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls: Record<string, string>;
  readonly headingId: string;
  readonly dataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly rows = ko.observableArray<Row[]>([]);
  readonly kind: TopUpKind;
  readonly payeeId: string;
  readonly heading: string;
  private readonly form: RegistrationForm;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.nls = this.reviewTexts();
    this.form = params.rootModel;
    this.dashboard = params.dashboard;
    this.kind = this.form.currentTopupType();
    this.payeeId = String(this.form.readData()?.payeeId ?? "");
    this.headingId = `review-add-mobile-meter-${params.baseModel.incrementIdCount()}`;
    this.heading = isMobile(this.kind) ? this.nls.reviewHeaderMsgMobile : this.nls.reviewHeaderMsgMeter;
    this.dashboard.headerName(this.nls.header);
    this.load();
  }

  /** The review's texts; the review of a paid top-up kept as a payee brings its own bundle's. */
  protected reviewTexts(): Record<string, string> {
    return nls.reviewManageMobileMeter;
  }

  load = (): void => {
    this.loadFailed(false);
    TopUpPayeeModel.read(this.payeeId).then(
      (payee) => {
        this.rows(registrationRows(this.kind, payee ?? {}, this.nls));
        this.dataLoaded(true);
      },
      () => this.loadFailed(true),
    );
  };

  confirm = async (): Promise<void> => {
    if (this.busy() || !this.dataLoaded()) return;
    this.busy(true);
    try {
      const written = await TopUpPayeeModel.confirm(this.payeeId, this.form.transactionId);
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          transactionName: this.nls.titleRetail,
          confirmScreenExtensions: {
            isSet: true,
            successMessage: isMobile(this.kind) ? this.nls.successMessageMobile : this.nls.successMessageMeter,
            statusMessages: this.nls.sucessfull,
            confirmScreenDetails: this.rows(),
            template: "confirm-screen/payments-template",
          },
        },
        this,
      );
    } catch {
      // The message box has said why; the review stays as it was.
    } finally {
      this.busy(false);
    }
  };

  back = (): void => this.form.deleteMobileMeter();

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
