/**
 * One service request: its reference, type, requester and party, the data it was raised with, and its
 * journey as a two-step train. The bank's staff decide it here through the batch component in single mode.
 * Every server text (names, remarks, addresses, data) reaches the page as text; data that is not a JSON
 * record is shown as recorded, with a notice, rather than failing the screen.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { addressLines } from "@components/demand-deposits/model/cheque-rules";
import type { DeskContext, SearchState } from "@components/service-requests/model/search-state";
import { ServiceRequestModel } from "@components/service-requests/model/service-request-models";
import {
  branchCodeOf,
  courierLines,
  dataRows,
  type HistoryEntry,
  journeySteps,
  parseRequestData,
  partialName,
  type ServiceRequestRecord,
  stepLines,
} from "@components/service-requests/model/service-request-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/service-requests-detail.html?raw";

export { template };

const nls = await loadBundle<{ serviceRequest: Record<string, any> }>("resources/nls/service-requests-configuration");
const details = await loadBundle<{ detail: Record<string, any> }>("resources/nls/service-requests-details");
const texts = nls.serviceRequest;

interface Params {
  rootModel: DeskContext & { searchState: SearchState };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
    formatDate(value: unknown, key?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly texts = texts;
  readonly labels = details.detail;
  /**
   * Selects the RETAIL or ADMIN step labels in `journeySteps`, and through them whether
   * `stepLines` includes names.
   */
  readonly retail = Constants.userSegment === "RETAIL";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly state: SearchState;
  readonly context: Params["rootModel"];
  readonly id: string;
  /**
   * Set last in `read`, once the other observables are filled; it stays false when there is no
   * reference or the request fails.
   */
  readonly detailsLoaded = ko.observable(false);
  /**
   * Separate from `detailsLoaded` because the branch address comes from a second request, which
   * the rest of the detail does not wait for.
   */
  readonly branchDetailsLoaded = ko.observable(false);
  readonly showApprovalButtonset = ko.observable(true);
  readonly record = ko.observable<ServiceRequestRecord>({});
  readonly requestTypeDescription = ko.observable("");
  readonly partialName = ko.observable("");
  readonly rows = ko.observableArray<{ label: string; value: string }>([]);
  readonly courier = ko.observableArray<string>([]);
  readonly branchLines = ko.observableArray<string>([]);
  /**
   * Stays undefined unless the request's data could not be read as a record; then it holds the
   * recorded text, and `rows` and `courier` stay empty.
   */
  readonly rawData = ko.observable<string | undefined>(undefined);
  readonly stepArray = ko.observableArray<{ id: string; label: string[]; disabled: true }>([]);
  readonly currentStep = ko.observable<string | null>(null);
  readonly dateRequested = ko.observable("");

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.context = params.rootModel;
    this.state = params.rootModel.searchState;
    this.id = `service-requests-detail-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.detailHeader);
    this.baseModel.registerElement("confirm-screen");
    this.baseModel.registerComponent("service-requests-batch-approval", "service-requests");
    // Comes last because `read` relies on the state, base model and labels already being in place.
    this.read(this.state.serviceRequest);
  }

  private read(reference: string): void {
    if (!reference) return;
    ServiceRequestModel.fetchProductsDetail(reference).then(
      (answer) => {
        const record = answer?.response ?? {};
        const history: HistoryEntry[] = Array.isArray(answer?.historyDetails) ? answer.historyDetails : [];
        this.record(record);
        // The description comes from the type list already held in the search state; a code that
        // list lacks gives an empty text, not the code itself.
        this.requestTypeDescription(
          this.state.requestTypeArray.peek().find((entry) => entry.code === record.requestType)?.description ?? "",
        );
        // Only the part before the "T" is formatted, so the time of day is dropped here; the
        // journey's steps show it through the "timeFormat" key instead.
        this.dateRequested(this.baseModel.formatDate(String(record.creationDate ?? "").split("T")[0]));
        // Empty data counts as a valid record with no fields, so it gives no rows and leaves
        // `rawData` unset. Text such as `[1]` parses as JSON but is an array, so it goes to
        // `rawData`.
        const parsed = parseRequestData(record.requestData);
        // For example, "CREDIT_CARD_SET_CREDENTIAL" becomes "credit-card-set-credential", the form
        // `branchCodeOf` compares with when it looks for a branch code.
        const partial = partialName(record.requestType);
        this.partialName(partial);
        if (parsed.ok) {
          this.rows(dataRows(parsed.data, this.labels));
          this.courier(courierLines(parsed.data));
          const branch = branchCodeOf(partial, parsed.data);
          // Not awaited: the journey below is built at once, and the address appears when its own
          // answer arrives. Request types without a branch give an empty code and send nothing.
          if (branch) this.lookUpBranch(branch);
        } else {
          this.rawData(parsed.raw);
        }
        const status = String(record.status ?? "");
        const formatters = {
          date: (value: string) => this.baseModel.formatDate(value),
          time: (value: string) => this.baseModel.formatDate(value, "timeFormat"),
          format: (template: string, values: Record<string, string>) => this.baseModel.format(template, values),
        };
        // `journeySteps` gives each step a label key, and `stepLines` turns that key into the
        // lines to show. For status "CO" seen by staff, the second step's key is "ADMIN_COMPLETE",
        // and its lines are the decision, date, time, user name and remark.
        this.stepArray(
          journeySteps(this.retail, status).map((step) => ({
            ...step,
            label: stepLines(step.label, record, history, texts.trainStatusAdmin, formatters),
          })),
        );
        // Must equal the `id` of one of the steps above: "PE" is the first step, and a decided
        // request's second step carries the status itself, such as "CO".
        this.currentStep(status === "PE" ? "PE" : status);
        this.detailsLoaded(true);
      },
      () => undefined,
    );
  }

  private lookUpBranch(code: string): void {
    // A failed lookup is swallowed: `branchDetailsLoaded` stays false and the rest of the detail
    // is unaffected.
    ServiceRequestModel.fetchBranchDetail(code).then(
      (answer) => {
        // Only the first address entry is used; an absent or empty list ends the lookup without
        // showing an address.
        const branch = answer?.addressDTO?.[0];
        if (!branch) return;
        // The branch's name sits beside its postal address in the answer, so the two are merged
        // into the one record handed to `addressLines`. The name is written last and therefore
        // replaces any `branchName` in the address.
        const postal = { ...(branch.branchAddress?.postalAddress ?? {}), branchName: branch.branchName ?? "" };
        this.branchLines(addressLines(postal));
        this.branchDetailsLoaded(true);
      },
      () => undefined,
    );
  }

  /**
   * Builds a new object on each read. It has `showApprovalButtonset` but no `backFromDetails`, the
   * combination for which `batchMode` answers "single", and it carries the reference that mode
   * decides.
   */
  get decisionContext() {
    return {
      searchState: this.state,
      showApprovalButtonset: true,
      serviceRequest: this.state.serviceRequest,
    };
  }

  readonly back = (): void => {
    // The approval buttons are switched off before leaving; the state then travels back with
    // `backFromDetails`, and the desk's entry needs both to keep the user's criteria.
    this.showApprovalButtonset(false);
    this.dashboard.loadComponent("service-requests-base", {}, { searchState: this.state, backFromDetails: true });
  };
}
