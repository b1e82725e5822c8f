/**
 * Password letter printing: the users search's letter form, the party look-up, the print documents and
 * the print request, with the rules the screen keeps: the query (the user type sent twice, the e-mail as
 * typed), the party the query carries, and a selection held by the list's model, so that ticks on other
 * pages are not lost.
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import ko from "knockout";

export interface PrintRow {
  userID: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  emailId?: string;
  mobileNumber?: string;
  printStatus?: string;
  passwordGenerationDate?: string;
  passwordGenerationType?: string;
}

export interface Criteria {
  userType: string;
  userName: string;
  firstName: string;
  lastName: string;
  emailId: string;
  mobileNumber: string;
  fromDate: string;
  toDate: string;
  passwordType: string;
}

/** The password kinds' codes as the server reads them. */
export const PASSWORD_TYPES = ["NEW", "RESET", "ALL"] as const;
export const PAGE_SIZE = 10;

/** The search's placeholders: every criterion, the type twice, the e-mail as typed, the resolved party. */
export function searchParameters(criteria: Criteria, party: string): Record<string, string> {
  return {
    userName: criteria.userName,
    firstName: criteria.firstName,
    lastName: criteria.lastName,
    mobileNumber: criteria.mobileNumber,
    emailId: criteria.emailId,
    userType: criteria.userType,
    userGroup: criteria.userType,
    partyId: party,
    passwordGenerationFromDate: criteria.fromDate,
    passwordGenerationToDate: criteria.toDate,
    passwordGenerationType: criteria.passwordType,
  };
}

/**
 * What a search does about the party: a typed id is looked up first; without one the party of the last
 * successful look-up stands (empty after Clear).
 */
export function partyStep(typed: string, resolved: string): { lookUp: string } | { party: string } {
  return typed.trim() !== "" ? { lookUp: typed.trim() } : { party: resolved };
}

/** The ticked users across the pages of one result, and the head box that ticks every row of it. */
export class Selection {
  readonly chosen = ko.observableArray<string>([]);
  readonly rows = ko.observableArray<PrintRow>([]);
  readonly all: ko.PureComputed<boolean>;

  constructor() {
    this.all = ko.pureComputed(() => {
      const ids = this.rows().map((row) => row.userID);
      return ids.length > 0 && ids.every((id) => this.chosen().includes(id));
    });
  }

  /** A new result: the list is replaced and nothing is ticked. */
  replace(rows: readonly PrintRow[]): void {
    this.chosen([]);
    this.rows([...rows]);
  }

  isChosen(id: string): boolean {
    return this.chosen().includes(id);
  }

  set(id: string, ticked: boolean): void {
    if (ticked && !this.chosen().includes(id)) this.chosen.push(id);
    if (!ticked) this.chosen.remove(id);
  }

  setAll(ticked: boolean): void {
    this.chosen(ticked ? this.rows().map((row) => row.userID) : []);
  }

  /** The ticked ids in the order of the result. */
  ids(): string[] {
    const chosen = this.chosen();
    return this.rows()
      .map((row) => row.userID)
      .filter((id) => chosen.includes(id));
  }
}

/** The rows of one page of the result. */
export function pageOf<T>(rows: readonly T[], page: number, size = PAGE_SIZE): T[] {
  return rows.slice(page * size, page * size + size);
}

export function pageCount(total: number, size = PAGE_SIZE): number {
  return Math.max(1, Math.ceil(total / size));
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

export const PrintUserModel = {
  fetchUsersList: (parameters: Record<string, string>) =>
    read<{ userPrintInformationDTOList?: PrintRow[] }>(
      "users?username={userName}&firstName={firstName}&lastName={lastName}&mobileNumber={mobileNumber}&emailId={emailId}&userType={userType}&userGroup={userGroup}&partyId={partyId}&passwordGenerationFromDate={passwordGenerationFromDate}&passwordGenerationToDate={passwordGenerationToDate}&passwordGenerationType={passwordGenerationType}&isUserPasswordPrint=true",
      parameters,
    ),
  fetchDetails: (partyId: string) =>
    read<{ parties?: { id?: { value?: string } }[] }>("parties?partyId={partyId}", { partyId }),
  fetchUserTypes: () =>
    read<{ enterpriseRoleDTOs?: { enterpriseRoleId: string; enterpriseRoleName: string }[] }>(
      "enterpriseRoles?isLocal=true",
    ),
  printUsersList: () =>
    read<{ enumRepresentations?: { data?: { code: string; description: string }[] }[] }>("enumerations/userprintdocs"),
  getNewModel: () => ({ userID: [] as string[], userPrintDocs: [] as string[] }),
  printUsers(body: { userID: string[]; userPrintDocs: string[] }): Deferred<Written> {
    const result = deferred<Written>();
    getInstance()
      .add({
        url: "print",
        version: "v1",
        data: JSON.stringify(body),
        success: (data: unknown, _status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, jqXHR }),
        error: (response: CompletedResponse) => result.reject(response),
      })
      .catch(() => undefined);
    return result;
  },
};
