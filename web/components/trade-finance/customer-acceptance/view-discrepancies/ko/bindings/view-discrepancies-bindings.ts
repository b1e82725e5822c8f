/**
 * One bill's discrepancies: a row per discrepancy with its dates and state; each open one gets Accept or
 * Reject, and Initiate sends the answers given (passing the bank's approval), ending on the confirmation
 * screen. In the approvals' detail ("approval") it shows the pending answers read-only.
 */
import type { DashboardContext } from "@base/types";
import { AcceptanceModel } from "@components/trade-finance/customer-acceptance/model/acceptance-model";
import {
  discrepancyAnswer,
  type Resolution,
} from "@components/trade-finance/customer-acceptance/model/acceptance-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-discrepancies.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/discrepancies");

type Entry = Record<string, any>;

/**
 * One table row, built by fill. Everything is fixed text or numbers except resolution, which the
 * user changes.
 */
interface Line {
  id: string;
  srNo: number;
  description: string;
  receivedDate: string;
  state: string;
  /**
   * True when the discrepancy is unresolved and the screen is not in approval mode, that is, when
   * the user may still answer it.
   */
  open: boolean;
  /**
   * An array because the selection is held as a list; initiate reads its first element, and an
   * empty array means unanswered.
   */
  resolution: ko.ObservableArray<string>;
  resolutionLabel: string;
}

interface Params {
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
    showMessages(a: unknown, messages: string[], type: string): void;
  };
  dashboard: DashboardContext;
  rootModel?: { params?: Record<string, any> };
}

export class viewModel {
  readonly nls = nls;
  readonly approval: boolean;
  readonly billNumber: string;
  readonly heading: string;
  readonly lines = ko.observableArray<Line>([]);
  readonly resolutionOptions = [
    { value: "ACCEPT", label: nls.labels.accept },
    { value: "REJECT", label: nls.labels.reject },
  ];
  readonly sending = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly prefix: string;
  /**
   * The entries as received, kept beside lines because discrepancyAnswer needs their resolved flag
   * and their order.
   */
  private discrepancies: Entry[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `view-discrepancies-${params.baseModel.incrementIdCount()}`;
    const page = params.rootModel?.params ?? {};
    // The mode may come as a plain value or as an observable; unwrap accepts both.
    this.approval = ko.unwrap(page.mode) === "approval";
    // toJS replaces nested observables with their values, and the JSON round trip leaves a plain
    // copy, so reading it sets up no link to the approval's own data. Missing data becomes an
    // empty object.
    const snapshot = this.approval ? JSON.parse(JSON.stringify(ko.toJS(page.data) ?? {})) : {};
    // In approval the bill number comes from the pending request; otherwise it is the
    // billReferenceNumber passed by the discrepancy search.
    this.billNumber = String(this.approval ? (snapshot.billNumber ?? "") : (page.billReferenceNumber ?? ""));
    this.heading = params.baseModel.format(nls.labels.billNumber, { billNumber: this.billNumber });
    if (!this.approval) params.dashboard.headerName(nls.heading.customerAcceptance);
    params.baseModel.registerElement("confirm-screen", "api");
    if (this.approval) {
      // The pending answers beside the bill's discrepancies as the bank holds them now.
      const chosen = new Map<string, string>(
        (Array.isArray(snapshot.discrepancies) ? snapshot.discrepancies : []).map((entry: Entry) => [
          String(entry.id),
          String(entry.resolution),
        ]),
      );
      // Keeps just the discrepancies that the pending request answers: with D1, D2 and D3 on the
      // bill and an answer for D2, one row appears, numbered 1. The rows wait for this read, and a
      // failed one leaves the table empty.
      AcceptanceModel.getBillDiscrepanciesDetails(this.billNumber).promise.then(
        (answer) =>
          this.fill(
            (answer.discrepancyDTO ?? []).filter((entry) => chosen.has(String(entry.id))),
            chosen,
          ),
        () => undefined,
      );
    } else this.fill(Array.isArray(page.billDetails) ? page.billDetails : [], new Map());
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Builds the rows for both modes. Outside approval chosen is empty, so an open discrepancy reads
   * as not resolved.
   */
  private fill(discrepancies: Entry[], chosen: Map<string, string>): void {
    this.discrepancies = discrepancies;
    this.lines(
      discrepancies.map((entry, index) => {
        const resolved = entry.resolved === true;
        const given = chosen.get(String(entry.id));
        // The bank's own resolution takes precedence over a pending answer. A resolved entry with
        // "REJECT" shows the reject label; an open one with a pending "ACCEPT" shows accept; an
        // open one without an answer shows not resolved.
        const state = resolved
          ? entry.resolution === "REJECT"
            ? nls.labels.reject
            : nls.labels.accept
          : given
            ? given === "REJECT"
              ? nls.labels.reject
              : nls.labels.accept
            : nls.labels.notresolved;
        return {
          id: String(entry.id ?? ""),
          srNo: index + 1,
          description: String(entry.description ?? ""),
          receivedDate: entry.receivedDate ? this.baseModel.formatDate(entry.receivedDate) : "",
          state,
          open: !resolved && !this.approval,
          resolution: ko.observableArray<string>([]),
          resolutionLabel: this.baseModel.format(nls.labels.resolutionOf, { srNo: index + 1 }),
        };
      }),
    );
  }

  /**
   * Collects the answers, checks that there is at least one, and sends them. With D1 set to
   * ["ACCEPT"] and D3 left at [], the body holds D1 alone, so a bill can be answered in part.
   */
  readonly initiate = (): void => {
    if (this.sending()) return;
    // Keyed by discrepancy id, the form discrepancyAnswer looks choices up in; rows without a
    // valid choice get no key.
    const chosen: Record<string, Resolution | undefined> = {};
    for (const line of this.lines()) {
      const value = line.resolution()[0];
      if (value === "ACCEPT" || value === "REJECT") chosen[line.id] = value;
    }
    const body = discrepancyAnswer(this.discrepancies, chosen);
    // With nothing chosen the user gets a message and no request is sent; sending is still false,
    // so another try is possible.
    if (body.discrepancies.length === 0) {
      this.baseModel.showMessages(null, [nls.labels.chooseOne], "ERROR");
      return;
    }
    // Set before the request leaves, so a second click returns at the top instead of sending the
    // answers twice. Both outcomes clear it, and after a failure the choices are still there to be
    // sent again.
    this.sending(true);
    AcceptanceModel.initiateCustomerAcceptance(this.billNumber, body).promise.then(
      (written) => {
        this.sending(false);
        // The confirmation screen gets the jqXHR of the write, from which the outcome can be read,
        // and no host reference number.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            hostReferenceNumber: null,
            transactionName: nls.labels.customerAcceptanceInitiation,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => {
    history.back();
  };
}
