/**
 * The rules the configuration screens share, kept free of the page: which editor serves a category type, how a
 * list answer becomes rows, the confirmation's text from a write's title, and the keys and bodies of the
 * writes of each kind of entry.
 */
import ko from "knockout";

/** The record of an entry as the server lists it. */
export type ConfigRecord = Record<string, unknown>;

export interface ListAnswer {
  configResponseList?: ConfigRecord[];
  status?: { message?: { title?: unknown; detail?: unknown } };
}

/** A listed entry: each field of the record as an observable, beside the row's view state. */
export interface ConfigRow {
  rowKey: string;
  fields: Record<string, ko.Observable<string | undefined>>;
  showPropflag: ko.Observable<boolean>;
  isActive: ko.Observable<boolean>;
  showEditRow: ko.Observable<boolean>;
  showUpdateRow: ko.Observable<boolean>;
  enableReset: ko.Observable<boolean>;
  showMandatoryFlag: ko.Observable<boolean>;
  mandatory: ko.Observable<"Y" | "N">;
}

/** The component that edits the categories of a type. */
export const EDITOR_OF_TYPE: Readonly<Record<string, string>> = {
  ERROR: "error-messages",
  INFORMATIONMESSAGES: "information-messages",
  ZEV: "monitoring-service",
  VARIABLE: "variable-configurations",
  WEBSERVICES: "web-services",
  RESTSERVICES: "rest-services",
};

export const editorOfType = (type: unknown): string =>
  typeof type === "string" && Object.hasOwn(EDITOR_OF_TYPE, type) ? EDITOR_OF_TYPE[type] : "base-configurations";

/** The segment of the property paths: the type's code in lower case ("base", "variable", …). */
export const segmentOf = (type: unknown): string => (typeof type === "string" && type ? type.toLowerCase() : "base");

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;

let rowCount = 0;

export interface TakeOptions {
  /** Give an absent value the empty text. */
  fillValue?: boolean;
  /** Set the mandatory marker: the reload after a write does. */
  markMandatory?: boolean;
  /** The fields every row holds, present in the record or not. */
  fields?: readonly string[];
}

/** A row of a record, closed and out of edit. */
export function rowOf(record: ConfigRecord, options: TakeOptions = {}): ConfigRow {
  const fields: ConfigRow["fields"] = {};
  for (const name of new Set([...(options.fields ?? []), ...Object.keys(record)])) {
    fields[name] = ko.observable(text(record[name]));
  }
  if (options.fillValue && fields.propertyValue?.() === undefined)
    fields.propertyValue = ko.observable<string | undefined>("");
  const editable = text(record.editable) === "Y";
  const marked = options.markMandatory === true && editable;
  return {
    rowKey: `config-row-${++rowCount}`,
    fields,
    showPropflag: ko.observable(false),
    isActive: ko.observable(false),
    showEditRow: ko.observable(true),
    showUpdateRow: ko.observable(false),
    enableReset: ko.observable(false),
    showMandatoryFlag: ko.observable(marked),
    mandatory: ko.observable(marked && (text(record.propertyValue) ?? "").includes("${") ? "Y" : "N"),
  };
}

/** The rows of an answer, or the server's text to show in their place when it holds no list. */
export function takeList(answer: unknown, options: TakeOptions = {}): { rows: ConfigRow[]; noRecords: string } {
  const list = (answer as ListAnswer | undefined)?.configResponseList;
  if (!Array.isArray(list)) {
    return { rows: [], noRecords: text((answer as ListAnswer | undefined)?.status?.message?.detail) ?? "" };
  }
  return { rows: list.map((record) => rowOf(record ?? {}, options)), noRecords: "" };
}

/** A plain copy of a row's values. */
export const valuesOf = (row: ConfigRow): Record<string, string | undefined> =>
  Object.fromEntries(Object.entries(row.fields).map(([name, field]) => [name, field()]));

/** Sets a row's field, adding it when the row had none of that name. */
export function setField(row: ConfigRow, name: string, value: unknown): void {
  const field = row.fields[name];
  if (field) field(text(value));
  else row.fields[name] = ko.observable(text(value));
}

export const fieldOf = (row: ConfigRow, name: string): string => row.fields[name]?.() ?? "";

/**
 * The confirmation's text from a write's title, read as HTML text: character references decoded, and only the
 * text before the first tag. The title is parsed in a detached document and never put into the page as markup.
 */
export function dialogText(title: unknown): string {
  if (typeof title !== "string" || title === "") return "";
  const parsed = new DOMParser().parseFromString(`<body>${title}`, "text/html");
  const first = parsed.body.firstChild;
  return first?.nodeType === 3 ? (first.textContent ?? "") : "";
}

/** The key of a web service: its service id without blanks at either end, ".", and its process as typed. */
export const webServiceKey = (serviceId: unknown, process: unknown): string =>
  `${(text(serviceId) ?? "").trim()}.${text(process) ?? ""}`;

/** The nineteen fields of a web-service definition. */
export const WEB_SERVICE_FIELDS = [
  "serviceId",
  "process",
  "service",
  "nameSpace",
  "url",
  "stubService",
  "stubClass",
  "proxyClassName",
  "endpointName",
  "endPointUrl",
  "timeOut",
  "ip",
  "port",
  "user",
  "securityPolicy",
  "httpBasicAuthConnector",
  "httpBasicAuthRealm",
  "anonymousSecurityPolicy",
  "anonymousSecurityKeyName",
] as const;

/** What a web-service write sends beside the key: every field but the two the key holds. */
const WEB_SERVICE_SENT = WEB_SERVICE_FIELDS.filter((name) => name !== "serviceId" && name !== "process");

export function webServiceBody(categoryId: string, values: Record<string, unknown>): ConfigRecord {
  const record: ConfigRecord = { propertyId: webServiceKey(values.serviceId, values.process) };
  for (const name of WEB_SERVICE_SENT) record[name] = text(values[name]) ?? "";
  return { categoryId, configRequestList: [record] };
}

/** The ten fields of a REST-service definition. */
export const REST_SERVICE_FIELDS = [
  "serviceId",
  "serviceUrl",
  "contextUrl",
  "authType",
  "authentication",
  "credentialStoreKey",
  "credentialStoreType",
  "requestMediaType",
  "responseMediaType",
  "objectVersionNumber",
] as const;

/** A REST service's flat body: the service is named by the address, never in the body. */
export function restServiceBody(values: Record<string, unknown>): ConfigRecord {
  const body: ConfigRecord = {};
  for (const name of [
    "authType",
    "authentication",
    "contextUrl",
    "credentialStoreKey",
    "credentialStoreType",
    "objectVersionNumber",
    "requestMediaType",
    "responseMediaType",
    "serviceUrl",
  ]) {
    body[name] = text(values[name]) ?? "";
  }
  return body;
}

/** The monitoring add form's presets for the category. */
export function monitoringPresets(categoryId: unknown): { ofType?: string; nesting?: string } {
  switch (categoryId) {
    case "ZEVHostNestedConfig":
      return { ofType: "HOST", nesting: "Y" };
    case "ZEVHostConfig":
      return { ofType: "HOST" };
    case "ZEVUIConfig":
      return { ofType: "UI" };
    default:
      return {};
  }
}

/** A monitoring save: the opened property's fields, with `ofType` the category its read gave. */
export function monitoringSaveBody(categoryId: string, values: Record<string, unknown>): ConfigRecord {
  return {
    categoryId,
    configRequestList: [
      {
        className: text(values.className) ?? "",
        methodName: text(values.methodName) ?? "",
        monitor: text(values.monitor) ?? "",
        nesting: text(values.nesting) ?? "",
        interpreter: text(values.interpreter) ?? "",
        ofType: text(values.categoryId) ?? "",
      },
    ],
  };
}

/** "Y" and "N" are the only flags. */
export const isFlag = (value: unknown): boolean => value === "Y" || value === "N";

/**
 * The category select of the description search: each category once, in the order of its first entry, under the
 * description of that entry (its id when it has none).
 */
export function categoryOptions(records: readonly ConfigRecord[]): { value: string; label: string }[] {
  const options: { value: string; label: string }[] = [];
  for (const record of records) {
    const value = text(record.categoryId) ?? "";
    if (options.some((option) => option.value === value)) continue;
    options.push({ value, label: text(record.categoryDescription) || value });
  }
  return options;
}

/** A record of the description search: its category's id stands for a missing description, "" for a value. */
export function withSearchDefaults(record: ConfigRecord): ConfigRecord {
  return {
    ...record,
    categoryDescription: text(record.categoryDescription) || text(record.categoryId) || "",
    propertyValue: text(record.propertyValue) ?? "",
  };
}
