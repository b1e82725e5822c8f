/**
 * The machinery every application for a product walks its stages with. The entry widget builds it with
 * itself and mixes the operations in; the flow root and every stage copy the widget, so all of them act on
 * the one application record (`productDetails`) and on the widget's observables, shared by reference.
 *
 * A flow file "origination/flows/<name>" is {productDetails: {productName, productStages}}; every stage
 * entry, at any depth, is {id, name, sequenceNumber (1..n in list order), previousStage (null on the first),
 * nextStagename ("" on the last), module?, stages?, isComplete, coappNumber? (co-applicant copies only)}.
 * The co-applicant file "origination/flows/co-app" is {coApp: [{id, name}]}: the entries repeated once per
 * co-applicant.
 *
 * A flow file names its product and its product stages in the bank's words, which the page shows as headings;
 * its `translations` ({locale: {productName, stages: {stage id: name}}}) give them in the page's language
 * (`flowInLocale`). The names of the stages within a product stage are text keys of the sections' bundles.
 */
import { getLocale, inLocaleTable, loadBundle } from "@kit/l10n";
import ko from "knockout";
import { loadJSON } from "../loader";
import { type Deferred, deferred } from "../types";
import { Constants } from "./constants";

export interface StageEntry {
  id: string;
  name: string;
  sequenceNumber: number;
  previousStage: string | null;
  nextStagename: string;
  module?: string;
  stages?: StageEntry[] | null;
  isComplete?: boolean | ko.Observable<boolean>;
  coappNumber?: number;
  [key: string]: unknown;
}

export interface ProductFlowFile {
  productDetails: { productName: string; productStages: StageEntry[] };
  /** The names in other locales, as the deployment wrote them: checked where read. */
  translations?: unknown;
}

/**
 * The flow file with its product's and product stages' names in the locale's words, where its `translations`
 * has them ("fr-fr" falls back to "fr"); ids and every other field as they are. A name the locale's record
 * lacks, or one that is not a text, keeps the file's own.
 */
export function flowInLocale<T extends ProductFlowFile | undefined>(file: T, locale: string = getLocale()): T {
  const details = file?.productDetails;
  const words = inLocaleTable(file?.translations, locale);
  if (!file || !details || !words) return file;
  const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);
  const stages = words.stages && typeof words.stages === "object" ? (words.stages as Record<string, unknown>) : {};
  const stageName = (id: unknown): string | undefined =>
    typeof id === "string" && Object.hasOwn(stages, id) ? text(stages[id]) : undefined;
  return {
    ...file,
    productDetails: {
      ...details,
      productName: text(words.productName) ?? details.productName,
      productStages: Array.isArray(details.productStages)
        ? details.productStages.map((stage) => ({ ...stage, name: stageName(stage?.id) ?? stage?.name }))
        : details.productStages,
    },
  };
}

export interface CoAppFlowFile {
  /** Each stage the co-applicant gets, placed after the primary's stage `after` (by default its own id). */
  coApp: { id: string; name: string; after?: string }[];
}

/** The application record (the fields the machinery reads; stages add their own). */
export interface ApplicationRecord {
  productStages?: StageEntry[];
  currentStage?: StageEntry;
  sectionBeingEdited: ko.Observable<string>;
  submissionId?: { value: string; displayValue: string };
  requirements?: { noOfCoApplicants?: string | number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ApplicantRecord {
  applicantId: ko.Observable<{ value: string; displayValue: string }>;
  applicantRelationshipType?: string;
  [key: string]: unknown;
}

/** What the machinery needs of the widget it is built with. */
export interface FlowWidget {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    large?: () => boolean;
  };
  productDetails: ko.Observable<ApplicationRecord>;
  productComponentName: ko.Observable<string>;
  productHeadingName: ko.Observable<string>;
  hideBackButton: ko.Observable<boolean>;
  submissionIdExists: ko.Observable<boolean>;
  pluginCompName: ko.Observable<string>;
  productflowComponent: ko.Observable<boolean>;
  /** Where stages are registered, when not straight in the base model (a page's stand-ins for stages not built). */
  stageRegistrar?: FlowWidget["baseModel"];
  /** Set by the flow root: entry 0 is the primary applicant. */
  applicantDetails?: ko.ObservableArray<ApplicantRecord>;
  [key: string]: unknown;
}

export const FLOWS_FOLDER = "origination/flows/";

/** The module a stage entry's component lives in when the entry names none. */
export const defaultStageModule = (): string => `origination/${Constants.host}`;

/** The module path of a host component: its folder sits under the configured host type. */
export function componentLoader(name: string, config: { basePath: string; module: string }): string {
  return `${config.basePath}/${config.module}/${Constants.host}/${name}/ko/bindings/${name}-bindings`;
}

/** JSON text of the record, observables unwrapped, leaving out nulls, "temp_" members and "selectedValues". */
export function toCleanJson(record: unknown): string {
  const clean = (value: unknown): unknown => {
    const plain = ko.unwrap(value);
    if (Array.isArray(plain)) return plain.map((item) => clean(item) ?? null);
    if (plain !== null && typeof plain === "object" && !(plain instanceof Date)) {
      const out: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(plain)) {
        if (key.startsWith("temp_") || key === "selectedValues") continue;
        const cleaned = clean(member);
        if (cleaned === null || cleaned === undefined || typeof cleaned === "function") continue;
        out[key] = cleaned;
      }
      return out;
    }
    return plain;
  };
  return JSON.stringify(clean(record)) ?? "";
}

/** "TERM_DEPOSITS" → "Term Deposits"; a text without "_" unchanged; nothing for an empty text. */
export function transformText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  if (!text.includes("_")) return text;
  return text
    .split("_")
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(" ");
}

/** The first `length` characters with their digits as "x", the rest as it is. */
export function maskValue(text: string, length: number): string {
  return text.slice(0, length).replace(/[0-9]/g, "x") + text.slice(length);
}

/** The first `length` characters each as "x", the rest as it is. */
export function maskValueAll(text: string, length: number): string {
  const head = Math.min(Math.max(length, 0), text.length);
  return "x".repeat(head) + text.slice(head);
}

/** The text cut into the given group lengths joined by hyphens; what lies beyond the last group is one more. */
export function applyPattern(text: string, groups: readonly number[], position = 0): string {
  if (position < groups.length && text.length > groups[position]) {
    return `${text.slice(0, groups[position])}-${applyPattern(text.slice(groups[position]), groups, position + 1)}`;
  }
  return text;
}

/** The list that holds an entry of that id: depth first, an entry's own id before its nested stages. */
export function findStageList(stages: StageEntry[] | null | undefined, id: string): StageEntry[] | undefined {
  if (!stages) return undefined;
  for (const entry of stages) {
    if (entry.id === id) return stages;
    const nested = findStageList(entry.stages, id);
    if (nested) return nested;
  }
  return undefined;
}

/**
 * Inserts after the first entry of `insertAfterId` a copy of it (delete count 0), or removes `deleteCount`
 * entries from the first entry of `stageId` on. A copy takes the anchor's place in the chain of previous and
 * next stages; the entries behind it are renumbered.
 */
export function modifyFlowStages(
  deleteCount: number,
  list: StageEntry[],
  stageId: string,
  stageName: string,
  insertAfterId: string,
  extra: Record<string, unknown> = {},
): void {
  const anchorId = deleteCount !== 0 ? stageId : insertAfterId;
  const anchorEntry = list.find((entry) => entry.id === anchorId);
  if (!anchorEntry) return;
  const k = anchorEntry.sequenceNumber;
  if (deleteCount === 0) {
    const anchor = list[k - 1];
    const copy = { ...(ko.toJS(anchor) as StageEntry), ...extra };
    list.splice(k, 0, copy);
    let running = 0;
    for (const entry of list) {
      if (entry.sequenceNumber === running) {
        entry.sequenceNumber += 1;
        running = entry.sequenceNumber;
      } else if (entry.sequenceNumber === k) {
        running = k;
      }
    }
    copy.id = stageId;
    copy.name = stageName;
    copy.nextStagename = anchor.nextStagename;
    if (copy.nextStagename !== "" && list[k + 1]) list[k + 1].previousStage = copy.id;
    copy.previousStage = anchor.id;
    anchor.nextStagename = copy.id;
    return;
  }
  list.splice(k - 1, deleteCount);
  const now = list[k - 1];
  const before = list[k - 2];
  if (now && before) {
    now.previousStage = before.id;
    before.nextStagename = now.id;
  }
}

/** What a started application needs to be shown with its co-applicants. */
export interface CoApplicantsRoot {
  fetchAdditionalFlow(): Promise<void>;
  dataLoaded(value: boolean): void;
}

/**
 * Shows a started application, when it has co-applicants, only once their records and section copies are in:
 * the application form draws its panels from the stage list once, when it opens, so copies that come later
 * leave the co-applicants out of it.
 */
export async function showWithCoApplicants(root: CoApplicantsRoot, withCoApplicants: boolean): Promise<void> {
  if (withCoApplicants) await root.fetchAdditionalFlow();
  root.dataLoaded(true);
}

export type ProductGenericMembers = ReturnType<typeof productGeneric>;

/** The operations, closed over the widget whose record and observables they act on. */
export function productGeneric(widget: FlowWidget) {
  const coAppFlow: Deferred<CoAppFlowFile> = deferred<CoAppFlowFile>();
  let coAppRequested = false;
  /** The latest read of the co-applicant file: its content, or undefined once it failed. */
  let coAppRead: Promise<CoAppFlowFile | undefined> = Promise.resolve(undefined);
  const record = () => widget.productDetails();

  const setCurrentStage = (step: number): void => {
    const details = record();
    const stages = details.productStages ?? [];
    const current = details.currentStage;
    if (!current) return;
    const next = stages[current.sequenceNumber + step - 1];
    // A step that leads outside the flow leaves the stage on show.
    if (!next) return;
    details.currentStage = next;
    (widget.stageRegistrar ?? widget.baseModel).registerComponent(next.id, next.module ?? defaultStageModule());
    widget.productComponentName(next.id);
    widget.productHeadingName(next.name);
    widget.hideBackButton(next.previousStage === null);
    if (details.submissionId) widget.submissionIdExists(true);
  };

  const getNextStage = (): void => {
    const details = record();
    const current = details.currentStage;
    if (!current) return;
    if (ko.isObservable(current.isComplete)) current.isComplete(true);
    else current.isComplete = true;
    if (details.sectionBeingEdited() === current.id) {
      widget.productComponentName("review");
      return;
    }
    setCurrentStage(1);
  };

  const showPluginComponent = (name: string): void => {
    widget.pluginCompName("row");
    ko.tasks.runEarly();
    widget.pluginCompName(name);
    widget.productflowComponent(false);
  };

  const additionalFlow = (name: string): Promise<CoAppFlowFile> => {
    if (!coAppRequested) {
      coAppRequested = true;
      coAppRead = loadJSON<CoAppFlowFile>(FLOWS_FOLDER + name).then(
        (content) => {
          if (content) coAppFlow.resolve(content);
          else coAppRequested = false;
          return content ?? undefined;
        },
        // A file that does not load makes no copies and shows nothing; a later request tries again.
        () => {
          coAppRequested = false;
          return undefined;
        },
      );
    }
    return coAppFlow.promise;
  };

  // Ends with the file's read, so that a start waiting for the copies goes on without them when it fails.
  const fetchAdditionalFlow = async (): Promise<void> => {
    void additionalFlow("co-app");
    const flow = await coAppRead;
    if (!flow) return;
    const details = record();
    const raw = details.requirements?.noOfCoApplicants;
    const count = Number.parseInt(String(ko.unwrap(raw) ?? ""), 10);
    const applicants = widget.applicantDetails;
    if (!Number.isInteger(count) || count <= 0 || !applicants) return;
    for (let number = 1; number <= count; number++) {
      const copy = ko.toJS(applicants()[0]) as Record<string, unknown>;
      const id = { ...((copy.applicantId as object) ?? {}), displayValue: "", value: "" };
      const coApplicant = { ...copy, applicantId: ko.observable(id), applicantRelationshipType: "CO_APPLICANT" };
      const list = applicants();
      list[number] = coApplicant as ApplicantRecord;
      applicants.valueHasMutated();
      for (const entry of flow.coApp ?? []) {
        const holder = findStageList(details.productStages, entry.id);
        if (holder) modifyFlowStages(0, holder, entry.id, entry.name, entry.id, { coappNumber: number });
      }
    }
  };

  const showToolTip = (tipId: string, holderId: string): void => {
    const tip = document.getElementById(tipId);
    const holder = document.getElementById(holderId);
    if (!tip || !holder) return;
    const top = holder.offsetTop;
    const left = holder.offsetLeft;
    const height = tip.offsetHeight;
    const width = tip.offsetWidth;
    const fromView = holder.getBoundingClientRect().top;
    const tipTop = fromView > height ? top - height : top + 50;
    if (!widget.baseModel.large?.()) return;
    tip.style.position = "absolute";
    tip.style.top = `${tipTop}px`;
    tip.style.left = `${left - width / 2}px`;
    tip.hidden = false;
  };

  const hideToolTip = (tipId: string): void => {
    const tip = document.getElementById(tipId);
    if (tip) tip.hidden = true;
  };

  return {
    setCurrentStage,
    getNextStage,
    showPluginComponent,
    additionalFlow,
    fetchAdditionalFlow,
    modifyFlowStages,
    toCleanJson,
    transformText,
    maskValue,
    maskValueAll,
    applyPattern,
    showToolTip,
    hideToolTip,
    componentLoader,
  };
}

/** The shared texts of the origination screens, which the stage bundles nest under `generic`. */
export const genericTexts = loadBundle<{ common: Record<string, string> }>("resources/nls/origination-generic");

/** The mixin the entry widget builds: every member of the widget, then the operations. */
export class ProductGeneric {
  constructor(widget: FlowWidget) {
    Object.assign(this, widget, productGeneric(widget));
  }
}
