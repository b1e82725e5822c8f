/**
 * Term-deposit products per user segment: the requests of the list and the map screen, and their rules
 * (the segments' counts, the products' expiry flag, the write body, the moves between modes and Back).
 * A product is expired when its `expiryDate` lies before today in the user's time zone, compared as days,
 * never by reading back a shown date.
 */
import { bodyAndResponse, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";

export interface SegmentRole {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
  version?: unknown;
  productMappedLocal?: string;
}

export interface SegmentMapping {
  userSegmentId: string;
  productType: string;
  productIds?: string[];
  version?: unknown;
}

export interface DepositProduct {
  productId: string;
  name?: string;
  expiryDate?: string;
}

export type MapMode = "CREATE" | "VIEW" | "EDIT" | "REVIEW";

export const PRODUCT_TYPE = "TD";

/**
 * The list's rows: every role but "administrator", in order, with the count text of its "TD" mapping
 * (other types ignored) and that mapping's version; undefined when the answer held no role at all.
 */
export function segmentRows(
  roles: unknown,
  mappings: unknown,
  countText: (count: number) => string,
): SegmentRole[] | undefined {
  const list = Array.isArray(roles) ? (roles as SegmentRole[]) : [];
  if (list.length === 0) return undefined;
  const maps = Array.isArray(mappings) ? (mappings as SegmentMapping[]) : [];
  return list
    .filter((role) => role.enterpriseRoleId !== "administrator")
    .map((role) => {
      const row: SegmentRole = { ...role };
      for (const mapping of maps) {
        if (mapping.productType === PRODUCT_TYPE && mapping.userSegmentId === role.enterpriseRoleId) {
          row.productMappedLocal = countText(Array.isArray(mapping.productIds) ? mapping.productIds.length : 0);
          row.version = mapping.version;
        }
      }
      return row;
    });
}

/** "yyyy-MM-dd" of a day as the user's calendar shows it. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the product's last day lies before today (both "yyyy-MM-dd"); no or an unreadable date: not. */
export function isExpired(expiryDate: unknown, today: string): boolean {
  if (typeof expiryDate !== "string") return false;
  const day = expiryDate.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && day < today;
}

/** The write body, fields in order: the ticked products in the table's order; no version: left out. */
export function writeBody(
  segment: string,
  productType: string,
  products: readonly DepositProduct[],
  ticked: ReadonlySet<string>,
  version: unknown,
): string {
  const body: Record<string, unknown> = {
    userSegmentId: segment,
    productType,
    productIds: products.map((product) => product.productId).filter((id) => ticked.has(id)),
  };
  if (version !== undefined && version !== null && version !== "") body.version = version;
  return JSON.stringify(body);
}

export interface MapState {
  mode: MapMode;
  prevMode: MapMode | "";
  prevReviewMode: MapMode | "";
}

/** Save, from a form: the review, remembering the form. */
export function onSave(state: MapState): MapState {
  if (state.mode !== "CREATE" && state.mode !== "EDIT") return state;
  return { mode: "REVIEW", prevMode: state.mode, prevReviewMode: state.mode };
}

/** Edit: from VIEW to EDIT; from a review back to the form that led to it, ticks kept. */
export function onEdit(state: MapState): MapState {
  if (state.mode === "VIEW") return { ...state, mode: "EDIT", prevMode: "VIEW" };
  if (state.mode !== "REVIEW") return state;
  const form: MapMode = state.prevReviewMode === "CREATE" ? "CREATE" : "EDIT";
  return { mode: form, prevMode: "REVIEW", prevReviewMode: state.prevReviewMode };
}

export type BackStep = { kind: "mode"; state: MapState; refetch: boolean; clearTicks: boolean } | { kind: "history" };

/** Where Back leads, by the state the screen is in. */
export function onBack(state: MapState): BackStep {
  const to = (mode: MapMode, refetch: boolean, clearTicks: boolean, prevMode: MapMode | "" = ""): BackStep => ({
    kind: "mode",
    state: { mode, prevMode, prevReviewMode: state.prevReviewMode },
    refetch,
    clearTicks,
  });
  if (state.mode === "REVIEW") {
    return state.prevReviewMode === "CREATE" ? to("CREATE", true, true) : to("EDIT", false, false, "VIEW");
  }
  if (state.mode === "EDIT") return to("VIEW", true, false);
  return { kind: "history" };
}

/** The write a Confirm sends: POST after a creation review, PUT after an edit review. */
export function confirmMethod(state: MapState): "POST" | "PUT" | undefined {
  if (state.mode !== "REVIEW") return undefined;
  return state.prevReviewMode === "CREATE" ? "POST" : state.prevReviewMode === "EDIT" ? "PUT" : undefined;
}

/** The segment name an approver sees, by the snapshot's segment id; any other id: empty. */
export function approvalSegmentName(segment: unknown, names: Record<string, string>): string {
  return typeof segment === "string" && ["administrator", "retailuser", "corporateuser"].includes(segment)
    ? (names[segment] ?? "")
    : "";
}

export interface Written {
  data: unknown;
  jqXHR: CompletedResponse;
}

const read = <T>(url: string, parameters?: Record<string, string>): Deferred<T> => {
  const result = deferred<T>();
  getInstance()
    .fetch({ url, version: "v1" }, parameters)
    .then(
      (answer) => result.resolve((answer ?? {}) as T),
      (response) => result.reject(response),
    );
  return result;
};

const write = (method: WriteMethod, body: string, segment: string, type: string): Deferred<Written> => {
  const result = deferred<Written>();
  const options = { url: "configurations/usersegment/{segment}/products/{type}", version: "v1", data: body };
  restWrite(method, options, { segment, type }, { answered: bodyAndResponse, unsent: "wait" }).then(
    result.resolve,
    result.reject,
  );
  return result;
};

export const ProductMappingModel = {
  userSegmentsList: () => read<{ enterpriseRoleDTOs?: SegmentRole[] }>("enterpriseRoles?isLocal=true"),
  fetchAllMappedProducts: () =>
    read<{ userSegmentProductMapDTOs?: SegmentMapping[] }>("configurations/usersegment/products"),
  productList: () => read<{ tdProductDTOList?: DepositProduct[] }>("products/deposit"),
  fetchMappedProducts: (segment: string, type: string) =>
    read<{ userSegmentProductMapDTO?: SegmentMapping }>("configurations/usersegment/{segment}/products/{type}", {
      segment,
      type,
    }),
  addProductMapping: (body: string, segment: string, type: string) => write("add", body, segment, type),
  updateProductMapping: (body: string, segment: string, type: string) => write("update", body, segment, type),
};
