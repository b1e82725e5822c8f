/**
 * The review of a Visa alert registration: the card, the contacts, the alerts and controls chosen; Confirm
 * posts the registration and ends on the confirmation screen, Edit returns to the form.
 */
import type { DashboardContext } from "@base/types";
import { ReviewValertModel } from "@extensions/components/valert/model/valert-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-valert-init.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are there before a view model can be built; the
 * constructor reads them synchronously.
 */
const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/review-valert-init");
const texts = nls.valert;

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { incrementIdCount(): number; registerElement(names: string | string[], set?: string): void };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * The constructor turns the form's page parameters into plain display rows once, and keeps the
 * body untouched for confirm to post. What the user reads and what is sent therefore come from the
 * same object.
 */
export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly rows: { label: string; value: string }[];
  private readonly body: Record<string, any>;
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];
  /**
   * True from the click on Confirm until the request ends, so a second click in between does not
   * post the registration twice.
   */
  private sending = false;

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.idPrefix = `review-valert-init-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.headers.valert);
    params.baseModel.registerElement("confirm-screen");
    // The form passes its alert and control rows with live observables in them; toJS makes a plain
    // copy, so the rows below can be read without calls and later edits do not reach this screen.
    const page = ko.toJS(this.context.params ?? {}) as Record<string, any>;
    this.body = page.visaAlertRegModel ?? {};
    const contacts: Record<string, any>[] = this.body.customerProfile?.defaultAlertsPreferences?.element ?? [];
    const sms = contacts.find((entry) => entry.contactType === "SMS");
    const email = contacts.find((entry) => entry.contactType === "EMAIL");
    // The body holds codes only, so the labels come from the form's rows. If an alert and a
    // control shared a code, the control's label would win, being added later.
    const labelOf = new Map<string, string>(
      [...(page.alerts ?? []), ...(page.controls ?? [])].map((row: { code: string; label: string }) => [
        row.code,
        row.label,
      ]),
    );
    // The body lists the switched-off entries too; they are still posted but not shown here.
    const chosen = (this.body.alertsPreferences?.element ?? []).filter((entry: Record<string, any>) => entry.isEnabled);
    // Alerts and controls share one list in the body. Only controls are given a controlType by
    // registrationBody, so its presence tells them apart.
    const alerts = chosen.filter((entry: Record<string, any>) => !entry.controlType);
    const controls = chosen.filter((entry: Record<string, any>) => entry.controlType);
    // Null or a missing amount leaves the label bare, while 0 is a real amount: 5000 gives "label
    // (5000)" and 0 gives "label (0)".
    const withAmount = (label: string, amount: unknown) =>
      typeof amount === "number" ? `${label} (${amount})` : label;
    // Rows with an empty value are filtered out at the end, so a registration with alerts but no
    // controls shows no controls line.
    this.rows = [
      { label: texts.labels.card_number, value: String(page.cardDescription ?? "") },
      { label: texts.labels.mob_number, value: `${sms?.callingCode ?? ""} ${sms?.contactValue ?? ""}`.trim() },
      { label: texts.labels.emailid, value: String(email?.contactValue ?? "") },
      {
        label: texts.labels.alertType,
        value: alerts
          .map((entry: Record<string, any>) =>
            withAmount(labelOf.get(entry.alertType) ?? entry.alertType, entry.alertThreshold),
          )
          .join(", "),
      },
      {
        label: texts.labels.controltypes,
        value: controls
          .map((entry: Record<string, any>) =>
            withAmount(
              `${labelOf.get(entry.alertType) ?? entry.alertType}${entry.shouldDeclineAll ? ` - ${texts.labels.shouldDeclineall}` : ""}`,
              entry.declineThreshold,
            ),
          )
          .join(", "),
      },
    ].filter((row) => row.value !== "");
  }

  readonly confirm = (): void => {
    if (this.sending) return;
    this.sending = true;
    // Success clears the flag and hands the raw jqXHR to the confirmation screen. A rejected
    // request ends in the catch, which clears the flag as well, so Confirm can be pressed again on
    // the same body.
    ReviewValertModel.initiateVisaAlertReg(JSON.stringify(this.body), (_data, _status, jqXHR) => {
      this.sending = false;
      this.dashboard.loadComponent(
        "confirm-screen",
        { jqXHR, transactionName: texts.labels.confirmscreen },
        this.context,
      );
    }).catch(() => {
      this.sending = false;
    });
  };

  /**
   * Goes back through the browser history instead of loading the form as a new component.
   */
  readonly edit = (): void => {
    window.history.back();
  };
}
