/**
 * What the desk's screens share while a user works in it: the criteria, the entries of the two selects,
 * the rows and the rows ticked for a decision. The search creates it; the detail carries it and hands it
 * back on Back, so the criteria survive. The ticks live here, not in the page, so rows ticked on another
 * page of the table are decided too.
 */
import ko from "knockout";
import { type CodeEntry, defaultCriteria, type RequestRow, type SearchCriteria } from "./service-request-rules";

export class SearchState {
  readonly statusType = ko.observable<string[]>(["PE"]);
  readonly requestType = ko.observable<string[]>([""]);
  readonly refNumber = ko.observable("");
  readonly startDate = ko.observable("");
  readonly endDate = ko.observable("");
  readonly firstName = ko.observable("");
  readonly lastname = ko.observable("");
  readonly userName = ko.observable("");
  readonly partyId = ko.observable("");
  serviceRequest = "";
  readonly listArray = ko.observableArray<RequestRow>([]);
  readonly statusTypeArray = ko.observableArray<CodeEntry>([]);
  readonly requestTypeArray = ko.observableArray<CodeEntry>([]);
  readonly defaultListLoaded = ko.observable(false);
  readonly statusTypeLoaded = ko.observable(false);
  readonly requestTypeLoaded = ko.observable(false);
  readonly selection = ko.observableArray<string>([]);
  /** Runs the search with the criteria as they stand (the search screen sets it). */
  search: () => void = () => undefined;

  constructor(serverDate: Date, retail: boolean) {
    this.apply(defaultCriteria(serverDate, retail));
  }

  apply(criteria: SearchCriteria): void {
    this.statusType([criteria.statusType]);
    this.requestType([criteria.requestType]);
    this.refNumber(criteria.refNumber);
    this.startDate(criteria.startDate);
    this.endDate(criteria.endDate);
    this.firstName(criteria.firstName);
    this.lastname(criteria.lastname);
    this.userName(criteria.userName);
    this.partyId(criteria.partyId);
  }

  criteria(): SearchCriteria {
    const first = (value: string[] | string) => (Array.isArray(value) ? (value[0] ?? "") : (value ?? ""));
    return {
      statusType: first(this.statusType.peek()),
      requestType: first(this.requestType.peek()),
      refNumber: this.refNumber.peek(),
      startDate: this.startDate.peek(),
      endDate: this.endDate.peek(),
      firstName: this.firstName.peek(),
      lastname: this.lastname.peek(),
      userName: this.userName.peek(),
      partyId: this.partyId.peek(),
    };
  }

  /** Lists set up afresh each time the search opens (also after a detail). */
  resetLists(): void {
    this.listArray([]);
    this.statusTypeArray([]);
    this.requestTypeArray([]);
    this.defaultListLoaded(false);
    this.statusTypeLoaded(false);
    this.requestTypeLoaded(false);
    this.selection([]);
  }
}

/** The context the desk's screens pass each other. */
export interface DeskContext {
  searchState?: SearchState;
  backFromDetails?: boolean;
  showApprovalButtonset?: boolean;
}
