/** The pending service requests its caller holds (`partyData`), taken once at opening: date, reference, description, status. */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/service-request-list.html?raw";

export { template };

const bundle = await loadBundle<{ serviceRequest: Record<string, any> }>("resources/nls/service-request-list");
const nls = bundle.serviceRequest;

interface Params {
  rootModel?: { partyData?: ko.MaybeSubscribable<unknown> };
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    getLocale(): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

export interface RequestRow {
  key: string;
  day: string;
  month: string;
  year: string;
  reference: string;
  description: string;
  status: string;
}

/**
 * Looks up own keys only, so an inherited name such as "constructor" gives an empty string, as
 * does a key that is not a string.
 */
function word(table: Record<string, string>, key: unknown): string {
  return typeof key === "string" && Object.hasOwn(table, key) ? table[key] : "";
}

/** One row per request; a request type or status without a text shows empty. */
export function requestRows(list: unknown, locale: string): RequestRow[] {
  // Anything but an array, including undefined while the caller holds nothing, gives no rows.
  const requests = Array.isArray(list) ? list : [];
  // Formatter and date both work in UTC; with a local zone on either side, the day or month could
  // shift near midnight.
  const monthName = new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" });
  return requests.map((request, index) => {
    // Only the first ten characters count. With an English locale, "2024-03-05T23:30:00" is read
    // as midnight UTC on 2024-03-05 and gives "05", "Mar" and "2024". A missing date leaves
    // "T00:00:00Z", which does not parse, so all three parts stay empty.
    const date = new Date(`${String(request?.creationDate ?? "").slice(0, 10)}T00:00:00Z`);
    const valid = !Number.isNaN(date.getTime());
    // The key falls back to the position in the list when a request has no id, whereas the
    // reference then stays empty.
    return {
      key: String(request?.id ?? index),
      day: valid ? String(date.getUTCDate()).padStart(2, "0") : "",
      month: valid ? monthName.format(date).slice(0, 3) : "",
      year: valid ? String(date.getUTCFullYear()) : "",
      reference: String(request?.id ?? ""),
      description: word(nls.description, request?.requestType),
      status: word(nls.status, request?.status),
    };
  });
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly rows: RequestRow[];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `service-request-list-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    this.rows = requestRows(ko.unwrap(params.rootModel?.partyData), params.baseModel.getLocale());
  }

  readonly back = (): void => this.dashboard.hideDetails();
}
