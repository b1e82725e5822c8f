/**
 * The pending credit-card service requests that the card which opened this list holds (`serviceRequests`
 * of its context), taken once at opening and paged, newest first: date, reference, description and status.
 */
import type { DashboardContext } from "@base/types";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/service-request-list.html?raw";

export { template };

const bundle = await loadBundle<{ serviceRequest: Record<string, string> }>("resources/nls/service-request");
const nls = bundle.serviceRequest;
registerKit();

interface Params {
  rootModel?: { serviceRequests?: ko.MaybeSubscribable<unknown> };
  baseModel: { incrementIdCount(): number; getLocale(): string };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

export interface CardRequestRow {
  key: string;
  day: string;
  month: string;
  year: string;
  dateText: string;
  reference: string;
  description: string;
  status: string;
}

const textOf = (key: unknown) => (typeof key === "string" && Object.hasOwn(nls, key) ? nls[key] : "");

/**
 * One row per request, newest first (requests of the same moment keep the widget's order), each keyed
 * "ccsr" and its place in the widget's list; a request type or status without a text shows empty, a bad
 * date no date.
 */
export function cardRequestRows(list: unknown, locale: string): CardRequestRow[] {
  const requests = (Array.isArray(list) ? list : [])
    .map((request, index) => ({ request, index, time: Date.parse(String(request?.creationDate ?? "")) }))
    .sort(
      (a, b) =>
        (Number.isNaN(b.time) ? -Infinity : b.time) - (Number.isNaN(a.time) ? -Infinity : a.time) || a.index - b.index,
    );
  const monthName = new Intl.DateTimeFormat(locale, { month: "short", timeZone: "UTC" });
  const whole = new Intl.DateTimeFormat(locale, { dateStyle: "medium", timeZone: "UTC" });
  return requests.map(({ request, index }) => {
    const date = new Date(`${String(request?.creationDate ?? "").slice(0, 10)}T00:00:00Z`);
    const valid = !Number.isNaN(date.getTime());
    const reference = String(request?.serviceRequestId ?? request?.id ?? "");
    return {
      key: `ccsr${index}`,
      day: valid ? String(date.getUTCDate()).padStart(2, "0") : "",
      month: valid ? monthName.format(date) : "",
      year: valid ? String(date.getUTCFullYear()) : "",
      dateText: valid ? whole.format(date) : "",
      reference,
      description: textOf(request?.requestType),
      status: textOf(request?.status),
    };
  });
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly rows: CardRequestRow[];
  readonly columns: object[];
  readonly dateTemplate: string;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `card-service-request-list-${params.baseModel.incrementIdCount()}`;
    this.dateTemplate = `${this.headingId}-date`;
    this.dashboard.headerName(nls.cardHeading);
    this.rows = cardRequestRows(ko.unwrap(params.rootModel?.serviceRequests), params.baseModel.getLocale());
    this.columns = [
      { headerText: nls.date, template: this.dateTemplate },
      { headerText: nls.refNo, field: "reference" },
      { headerText: nls.description, field: "description" },
      { headerText: nls.status, field: "status" },
    ];
  }

  readonly back = (): void => this.dashboard.hideDetails();
}
