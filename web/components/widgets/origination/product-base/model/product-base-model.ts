/**
 * The entry widget's own state and the steps of its construction that do not need the page: the widget
 * state, the application record, and the host type that a deployment names in "framework/json/deployment".
 */
import type { ApplicationRecord } from "@base/constants/product-generic";
import ko from "knockout";

export interface WidgetState {
  dataLoaded: ko.Observable<boolean>;
  productComponentName: ko.Observable<string>;
  productHeadingName: ko.Observable<string>;
  submissionIdExists: ko.Observable<boolean>;
  pluginCompName: ko.Observable<string>;
  productflowComponent: ko.Observable<boolean>;
  hideBackButton: ko.Observable<boolean>;
}

export interface EntryRecord extends ApplicationRecord {
  applicantList: ko.ObservableArray<unknown>;
  baseCurrency: string;
  applicantDetailsFetched: ko.Observable<boolean>;
  collabData: ko.Observable<Record<string, unknown>>;
  isUserAssociated: boolean;
  isRegistered: boolean;
  repaymentAmount: ko.Observable<unknown>;
}

export function widgetState(): WidgetState {
  return {
    dataLoaded: ko.observable(false),
    productComponentName: ko.observable(""),
    productHeadingName: ko.observable(""),
    submissionIdExists: ko.observable(false),
    pluginCompName: ko.observable("row"),
    productflowComponent: ko.observable(true),
    hideBackButton: ko.observable(false),
  };
}

/** A new application record; the currency is the locale's at this moment. */
export function newApplicationRecord(baseCurrency: string): EntryRecord {
  return {
    applicantList: ko.observableArray(),
    baseCurrency,
    applicantDetailsFetched: ko.observable(false),
    sectionBeingEdited: ko.observable(""),
    collabData: ko.observable({}),
    isUserAssociated: false,
    isRegistered: false,
    repaymentAmount: ko.observable(),
  };
}

/** The host type a deployment file names, when it is a plain folder name; undefined otherwise. */
export function deployedHost(file: unknown): string | undefined {
  const host = (file as { host?: unknown } | undefined)?.host;
  return typeof host === "string" && /^[a-z][a-z0-9-]{0,31}$/.test(host) ? host : undefined;
}

/**
 * Whether the page shows the host-free product widget in place of the host's flow root: the dashboard entry
 * of this widget names, under `genericProducts`, the product types whose stages live apart from the host
 * types, and the hand-over's product type is one of them.
 */
export function genericProductChosen(entry: unknown, storage: Pick<Storage, "getItem">): boolean {
  const listed = (entry as { genericProducts?: unknown } | undefined)?.genericProducts;
  if (!Array.isArray(listed) || listed.length === 0) return false;
  let handover: unknown;
  try {
    handover = JSON.parse(storage.getItem("sessionStorageData") ?? "null");
  } catch {
    return false;
  }
  const type = (handover as { productType?: unknown } | null)?.productType;
  return typeof type === "string" && listed.includes(type);
}
