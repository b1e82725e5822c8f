/**
 * The payment purposes and their mapping to the payment types: the reads and writes, and the rules the
 * landing, the add screen and the mapping panel build their lists and bodies by.
 */
import { responseAlone, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";

export interface CodeText {
  code: string;
  description: string;
}

export interface Linkage {
  taskCode: string;
  taskDescription?: string;
  purposeList?: CodeText[];
}

/** One mapped payment type as the landing lists it. */
export interface MappedType {
  taskCode: string;
  taskDescription: string;
  purposes: CodeText[];
}

export interface LinkageItem {
  taskCode: string;
  purposeCode?: string;
}

/** The linkages that have purposes, in the answer's order; a linkage without `purposeList` is not mapped. */
export function mappedList(linkages: readonly Linkage[] | undefined): MappedType[] {
  return (linkages ?? [])
    .filter((linkage) => Array.isArray(linkage.purposeList))
    .map((linkage) => ({
      taskCode: linkage.taskCode,
      taskDescription: linkage.taskDescription ?? linkage.taskCode,
      purposes: (linkage.purposeList ?? []).map(({ code, description }) => ({ code, description })),
    }));
}

/** Whether some payment type has no mapping yet: more types than mapped ones. */
export function needsNewMapping(types: readonly CodeText[], mapped: readonly MappedType[]): boolean {
  return types.length > mapped.length;
}

/** The purpose codes mapped to a type. */
export function mappedCodes(mapped: readonly MappedType[], taskCode: string): string[] {
  return mapped.filter((entry) => entry.taskCode === taskCode).flatMap((entry) => entry.purposes.map((p) => p.code));
}

/**
 * The types the add screen offers: those without any linkage (with purposes or not), by description in
 * ascending order of character codes.
 */
export function addableTypes(types: readonly CodeText[], linkages: readonly Linkage[] | undefined): CodeText[] {
  const linked = new Set((linkages ?? []).map((linkage) => linkage.taskCode));
  return types
    .filter((type) => !linked.has(type.code))
    .sort((left, right) => (left.description < right.description ? -1 : left.description > right.description ? 1 : 0));
}

/** The body of a write: one item per purpose, or the lone item of the type when none is chosen. */
export function linkageBody(taskCode: string, purposeCodes: readonly string[]): { linkageList: LinkageItem[] } {
  return {
    linkageList: purposeCodes.length ? purposeCodes.map((purposeCode) => ({ taskCode, purposeCode })) : [{ taskCode }],
  };
}

const write = (method: WriteMethod, body: { linkageList: LinkageItem[] }): Promise<CompletedResponse> =>
  restWrite(method, { url: "purposes/linkages", data: JSON.stringify(body) }, undefined, { answered: responseAlone });

export const TaskPurposeModel = {
  fetchLinkages(): Promise<{ linkageList?: Linkage[] }> {
    return getInstance().fetch({ url: "purposes/linkages" });
  },
  fetchTasks(): Promise<{ taskList?: CodeText[] }> {
    return getInstance().fetch({ url: "tasks/PC" });
  },
  fetchPurposes(): Promise<{ purposeList?: CodeText[] | null }> {
    return getInstance().fetch({ url: "purposes/PC" });
  },
  addMapping(body: { linkageList: LinkageItem[] }): Promise<CompletedResponse> {
    return write("add", body);
  },
  updateMapping(body: { linkageList: LinkageItem[] }): Promise<CompletedResponse> {
    return write("update", body);
  },
};

/** Reloads the page: after a confirmation every screen starts from the server's state. */
export const pageReload = {
  reload(): void {
    window.location.reload();
  },
};
