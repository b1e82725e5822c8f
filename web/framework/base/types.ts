/**
 * Shared shapes of the shell: what the REST client, the base model, start-up, the screen host and the
 * platform adapters hand each other. Implementations live in their own modules; this file only names
 * the contracts so that every module codes against the same record.
 */
import type * as ko from "knockout";

/** Answer header look-up and body of one finished (or cancelled) request. `status` 0: no answer or cancelled. */
export interface CompletedResponse {
  status: number;
  statusText?: string;
  responseJSON?: any;
  responseText?: string;
  getResponseHeader(name: string): string | null;
}

export type SuccessCallback = (body: any, statusText: string | number, response: CompletedResponse) => void;
export type ErrorCallback = (response: CompletedResponse | any, statusText?: string | number, error?: any) => void;

/** Options of one REST request, merged deeply over the client's defaults (the caller wins). */
export interface RequestOptions {
  url?: string;
  version?: string;
  data?: string;
  contentType?: string;
  dataType?: "json" | "text";
  headers?: Record<string, string>;
  showMessage?: boolean;
  selfLoader?: boolean;
  nonceRequired?: boolean;
  timeoutMessage?: string;
  externalURL?: boolean;
  formData?: FormData;
  type?: string;
  success?: SuccessCallback;
  error?: ErrorCallback;
  /** Some callers name their error callback this way; it is treated as `error`. */
  failure?: ErrorCallback;
  complete?: (response: CompletedResponse, statusText?: string) => void;
  /** Written by the client. */
  requestType?: "batch" | "upload";
  promiseResolve?: (body: any) => void;
  [key: string]: unknown;
}

/** Placeholder values for "{name}" in `url`. */
export type UrlParameters = Record<string, string | number | boolean | null | undefined>;

/** The REST client's operations (`getInstance` of "framework/base/base-models/service-base"). */
export interface ServiceBaseExports {
  fetch<T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T>;
  add<T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T>;
  update<T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T>;
  remove<T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T>;
  patch<T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T>;
  fetchJSON<T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T>;
  uploadFile(options: RequestOptions, parameters?: UrlParameters): Promise<void>;
  downloadFile(options: RequestOptions, parameters?: UrlParameters): void;
  /** Multipart batch; reports through `success` and `error` only. */
  batch?(options: RequestOptions, batchParameters: unknown, batchRequest: unknown): void;
  getResourcePath(address: string, version?: string): string;
  /** Requests counted in the loading indicator and not yet answered (logout waits for none). */
  requestsInFlight(): number;
}

/** One entry of the message box queue. */
export interface MessageEntry {
  id: string;
  response?: CompletedResponse | null;
  errors: string[];
  type: MessageType;
  onClose?: (() => void) | null;
}
export type MessageType = "ERROR" | "INFO" | "SUCCESS" | "NOTIFICATION";

/** What `registerComponent` and `registerElement` keep per name. */
export interface RegistrationRecord {
  basePath: "components" | "framework/elements" | string;
  module: string;
  compLoader?: (name: string, record: RegistrationRecord, componentPath: string) => string;
}

/** A component module: `viewModel` is called with the component's parameters. */
export interface ComponentModule {
  viewModel: new (params: any, componentInfo?: any) => any;
  template: string;
}

/** Landing entry of a landing file, keyed there by module name. */
export interface LandingEntry {
  homeComponent?: string;
  applicationUrl?: string;
  titleName?: string;
  titleCaption?: string;
  name?: string;
  application?: string;
  [key: string]: unknown;
}

/** What start-up hands the screen host through `userInfoPromise`. */
export interface LandingRecord {
  currentModule: LandingEntry;
  vmMetaData: Record<string, LandingEntry>;
  userData?: UserData;
}

export interface IdentifierValue {
  displayValue?: string;
  value?: string;
}

export interface UserProfile {
  userName?: string;
  firstName?: string;
  lastName?: string;
  emailId?: IdentifierValue;
  phoneNumber?: IdentifierValue;
  address?: Record<string, unknown>;
  dateOfBirth?: string;
  partyId?: IdentifierValue;
  roles?: string[];
  homeEntity?: string;
  timeZoneDTO?: { offset?: number; [key: string]: unknown };
  accessibleEntityDTOs?: { entityId: string; entityName: string }[];
  accessibleEntities?: string[];
  lastLoginTime?: string;
  [key: string]: unknown;
}

/** The answer of GET "me". */
export interface UserData {
  userProfile?: UserProfile;
  firstLoginFlowDone?: boolean;
  branding?: string;
  [key: string]: unknown;
}

/** A one-shot deferred result: a promise with its settling functions beside it. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
  settled: boolean;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const result: Deferred<T> = {
    promise,
    settled: false,
    resolve(value) {
      result.settled = true;
      resolve(value);
    },
    reject(reason) {
      result.settled = true;
      reject(reason);
    },
  };
  return result;
}

/** The one object bound to the whole page. */
export interface RootViewModel {
  roles: string[];
  getBaseModel(): unknown;
  menuNavigationAvailable: boolean;
  sessionAvailable: boolean;
  dashboardPromiseResolve(): void;
  userInfoPromise: Deferred<LandingRecord>;
  isUserDataSet: ko.Observable<boolean>;
  queryMap: Record<string, string>;
  changeUserSegment(userSegment: string, userData: UserData, module?: string): void;
  isDashboardSet: ko.Observable<boolean>;
  currentRole: ko.ObservableArray<string>;
  computeRole(role: string | undefined, roleList: string[]): string;
  dashboardRole: string;
  modalLogoutComponent: ko.Observable<false | string>;
}

/** The sealed record every shown component receives as `dashboard`. */
export interface DashboardContext {
  isDashboard: ko.Observable<boolean>;
  isHelpAvailable: ko.Observable<boolean>;
  headerName: ko.Observable<string>;
  headerCaption: ko.Observable<string>;
  application: ko.Observable<string>;
  helpComponent: { componentName: ko.Observable<string>; params: ko.Observable<unknown> };
  loadComponent(componentName: string, params?: Record<string, any>, context?: object): void;
  switchModule(module?: string): unknown;
  hideDetails(): void;
  openDashBoard(confirmationMessage?: unknown): void;
  userData: UserData;
  getDashboardPromise(): Promise<unknown>;
  modalComponent: ko.Observable<string>;
  dataToBePassed: ko.Observable<unknown>;
  isConfirmScreenVisited: ko.Observable<boolean>;
  backAllowed: ko.Observable<boolean>;
  resetModalComponent(): void;
  totalMailboxCount: ko.Observable<number>;
}

/**
 * Platform adapter (browser "default" or phone shell "mobile"): a record of named operations. Callers never
 * hold an adapter; they ask the call point by operation name, and a missing operation answers null.
 */
export type PlatformAdapter = Record<string, ((...args: any[]) => any) | undefined> & {
  init(callPoint: PlatformCallPoint, resolve: () => void): void;
};

/** The call point `platform(name, ...args)`: the adapter's answer, or null when it lacks the operation. */
export type PlatformCallPoint = (operation: string, ...args: any[]) => any;
