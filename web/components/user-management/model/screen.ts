/** What every user-management screen receives, and the members of `users` that its screens share. */
import type { DashboardContext } from "@base/types";
import ko from "knockout";

export interface UserBaseModel {
  registerComponent(name: string, module: string, loader?: () => string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  format(text: string, values: Record<string, unknown>): string;
  incrementIdCount(): number;
}

export interface UserScreenParams {
  rootModel?: Record<string, any>;
  baseModel: UserBaseModel;
  dashboard: DashboardContext;
  [key: string]: unknown;
}

/** The member of the context when it is an observable already (so screens share it), else a new one. */
export function kept<T>(value: unknown, fallback: () => T): T {
  return ko.isObservable(value) ? (value as T) : fallback();
}

/** The members of `users` that the screens it opens read and write, taken over from the context. */
export function sharedUserState(context: Record<string, any>) {
  const user = kept(context.user, () =>
    ko.observable({
      showCreateUser: ko.observable(false),
      searchedUserList: ko.observableArray<Record<string, unknown>>([]),
      loadSearchData: ko.observable(false),
    }),
  );
  return {
    user,
    selectedUserType: kept(context.selectedUserType, () => ko.observable<unknown>(undefined)),
    userTypeSelectionIdle: kept(context.userTypeSelectionIdle, () => ko.observable(true)),
    isLoading: kept(context.isLoading, () => ko.observable(false)),
    usernamesearched: kept(context.usernamesearched, () => ko.observable("")),
    firstNamesearched: kept(context.firstNamesearched, () => ko.observable("")),
    lastNamesearched: kept(context.lastNamesearched, () => ko.observable("")),
    emailIdsearched: kept(context.emailIdsearched, () => ko.observable("")),
    mobileNumbersearched: kept(context.mobileNumbersearched, () => ko.observable("")),
    transactionStatus: kept(context.transactionStatus, () => ko.observable<unknown>(undefined)),
    httpStatus: kept(context.httpStatus, () => ko.observable<unknown>(undefined)),
  };
}

export type SharedUserState = ReturnType<typeof sharedUserState>;

/**
 * The texts of the user forms and their reviews out of a "user-management" bundle (the standard one or the
 * bank's): the forms' own texts, with the headings, the shared texts and the accessible-entity block's.
 */
export function formTexts(bundle: Record<string, any>): Record<string, any> {
  return { ...bundle.forms, headers: bundle.headers, common: bundle.common, accessibleEntity: bundle.accessibleEntity };
}
