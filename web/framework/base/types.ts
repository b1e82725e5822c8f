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

/** What the caller's batch asks of the service layer as a whole. */
export interface BatchParameters {
  /** Sent as "X-BATCH_TYPE" ("CMBP", "CMFT", "MFT"); the header is left out when there is none. */
  type?: string;
}

/** One request of a batch. */
export interface BatchItem {
  methodType: string;
  uri: { value: string; params?: UrlParameters };
  /** The item's own headers, written in the record's order ("Content-Id", "Content-Type"). */
  headers?: Record<string, string | number>;
  /** JSON text; missing, empty or only white space: the item has no body. */
  payload?: string;
  [key: string]: unknown;
}

export interface BatchRequest {
  batchDetailRequestList: BatchItem[];
}

/** One entry of a batch answer; `responseObj` is added by the client. */
export interface BatchResponseEntry {
  sequenceId: string;
  status: number;
  header?: Record<string, string>;
  responseText?: string;
  responseObj?: any;
}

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
  batch(options: RequestOptions, batchParameters: BatchParameters | null | undefined, batchRequest: BatchRequest): void;
  getResourcePath(address: string, version?: string): string;
  /** Requests counted in the loading indicator and not yet answered (logout waits for none). */
  requestsInFlight(): number;
  /** Every request sent and not yet answered, the loading indicator's or not. */
  exchangesInFlight(): number;
  /**
   * Ends the session with `end`, which sends its request at once; requests asked for after it wait, and are
   * never sent once the end succeeds (the page leaves), or go as asked when it fails.
   */
  endSession<T>(end: () => Promise<T>): Promise<T>;
  /**
   * Keeps the loading indicator from showing until the answered release is called (each release counts
   * once): the requests sent meanwhile still count in `requestsInFlight` and the page's "loaded" mark, but
   * do not dim a page that already stands.
   */
  quietIndicator(): () => void;
  /**
   * Raises the loading indicator over the page at once, as a request does, without counting a request: the
   * page host's own layer at a page change. A press under way still reaches its release.
   */
  raiseIndicator(): void;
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
  /** The home component opens a page of its own at once: the heading keeps a page's room from the start. */
  opensPage?: boolean;
  [key: string]: unknown;
}

/** What start-up hands the screen host through `userInfoPromise`. */
export interface LandingRecord {
  currentModule: LandingEntry;
  vmMetaData: Record<string, LandingEntry>;
  userData?: UserData;
  /**
   * The dashboard file of a landing module, asked for by the start-up beside the landing file: the screen
   * host takes it for its first layout of that module instead of asking again.
   */
  dashboardFile?: { application: string; design: Promise<unknown> };
  /**
   * "me" said the session must change its password before anything else: the page shows the password
   * change to a session without a profile, which the secure page would otherwise send to the sign-in.
   */
  passwordChange?: boolean;
}

export interface IdentifierValue {
  displayValue?: string;
  value?: string;
}

/** An amount in a currency (ISO 4217 code). */
export interface CurrencyAmount {
  amount?: number;
  currency?: string;
}

/** One account of the lists "accounts/{accountType}" ({accounts: [...]}). */
export interface AccountSummary {
  /** `value` names the account to the server; `displayValue` is the masked number shown to the user. */
  id: IdentifierValue;
  accountNickname?: string;
  partyId?: IdentifierValue;
  partyName?: string;
  /** "CON" conventional, "ISL" Islamic. */
  module?: "CON" | "ISL" | string;
  branchCode?: string;
  currencyCode?: string;
  /** "ACTIVE" or "DORMANT" in the lists that transactions use. */
  status?: string;
  availableBalance?: CurrencyAmount;
  accountFacilities?: { hasChequeBook?: boolean };
  productDTO?: {
    facilityParameter?: { isTopupAllowed?: boolean; isPartialRedeemAllowed?: boolean };
    demandDepositProductFacilitiesDTO?: { hasATMFacility?: boolean };
  };
  /** Term deposits only. */
  rollOverType?: string;
  payoutInstructions?: unknown;
  [field: string]: unknown;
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
  isDashboardSet: ko.Observable<boolean>;
  currentRole: ko.ObservableArray<string>;
  computeRole(role: string | undefined, roleList: string[]): string;
  dashboardRole: string;
  modalLogoutComponent: ko.Observable<false | string>;
  /** Starts the units of a module's landing widgets: the menu's way to a module dashboard, as its address's. */
  startModuleUnits?(module: string): void;
}

/** The sealed record every shown component receives as `dashboard`. */
export interface DashboardContext {
  isDashboard: ko.Observable<boolean>;
  isHelpAvailable: ko.Observable<boolean>;
  headerName: ko.Observable<string>;
  headerCaption: ko.Observable<string>;
  /**
   * The name of the landing shown, set by its widget where the layout has no place for a title to see: the
   * page's heading then carries it for screen readers alone, while no title is set; "" for none.
   */
  screenTitle?: ko.Observable<string>;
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
  /**
   * Set by a landing that opens a page of its own before the user acts (a set-up walking its steps): the
   * heading keeps a page's room (Back, title, trail) meanwhile, so that nothing under it moves when that page
   * opens. Cleared at every page change and module switch.
   */
  pageAhead: ko.Observable<boolean>;
  resetModalComponent(): void;
  totalMailboxCount: ko.Observable<number>;
  /**
   * True while the landing's layout settles (its widgets in view still drawing): what a widget does only
   * after the first screen waits for it to turn false. Read it only; the host sets it.
   */
  layoutSettling: ko.Observable<boolean>;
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

/** The address record of parties, branches and deliveries. */
export interface PostalAddress {
  line1?: string;
  line2?: string;
  line3?: string;
  line4?: string;
  line5?: string;
  line6?: string;
  line7?: string;
  line8?: string;
  line9?: string;
  line10?: string;
  line11?: string;
  line12?: string;
  city?: string;
  state?: string;
  /** Country code. */
  country?: string;
  /** The server's name of the postal code. */
  postalCode?: string;
  /** The delivery record's name of the postal code. */
  zipCode?: string;
  /** Branch code of a delivery to a branch; empty for a party address. */
  branch?: string;
  branchName?: string;
  [field: string]: unknown;
}

/** A customer party, as "me/party" and "parties/{id}" answer it ({party}). */
export interface Party {
  id: IdentifierValue;
  personalDetails?: {
    fullName?: string;
    firstName?: string;
    middleName?: string;
    lastName?: string;
    salutation?: string;
    /** A date-time text whose first 10 characters are the date. */
    birthDate?: string;
    email?: string;
    [field: string]: unknown;
  };
  /** `type`: "PST" postal, "RES" residence, "WRK" work. */
  addresses?: { type: string; postalAddress?: PostalAddress }[];
  /** Phone types "HMO", "WMO", "HPH"; e-mail types "PEM", "WEM". */
  contacts?: { contactType: string; phone?: { number?: string }; email?: string }[];
  [field: string]: unknown;
}

/** The answer of every list under "enumerations/": readers take `data` of the first entry. */
export interface EnumRepresentations {
  enumRepresentations?: { type?: string; data?: { code: string; description: string }[] }[];
}
