/**
 * The state the hub shares with the editors and reviews it opens: every screen of the chain copies its
 * parent's members, so these observables are the same objects all along the chain.
 */
import ko from "knockout";
import type { AccountTree, Level, RowFlags, TypeCode, TypeRow } from "./access-rules";

/** One row of the summary: the own level's, or one linked party's. */
export interface SummaryRow {
  key: string;
  linkedPartyId?: { value: string; displayValue: string };
  linkedPartyName: string;
  display: ko.Observable<boolean>;
  /** Filled once the row's entry has been read. */
  flags: ko.Observable<RowFlags | undefined>;
  trees: ko.Observable<Record<TypeCode, AccountTree[]>>;
  typeRows: ko.Observable<TypeRow[]>;
}

/** What the editor opens on: the row's level, owner and accounts, and the type to show first. */
export interface EditorTarget {
  level: Level;
  flags: RowFlags;
  linkedPartyId?: { value: string; displayValue: string };
  linkedPartyName: string;
  trees: Record<TypeCode, AccountTree[]>;
  firstType: TypeCode;
}

export interface HubState {
  accessLevel: ko.Observable<Level>;
  isCorpAdmin: boolean;
  partyID: ko.Observable<string>;
  maskedPartyId: ko.Observable<string>;
  partyName: ko.Observable<string>;
  selectedUserId: ko.Observable<string>;
  selectedUserName: ko.Observable<string>;
  summaryRows: ko.ObservableArray<SummaryRow>;
  /** The linked party whose editor was opened last: the summary opens it again on return. */
  dataOnBack: { linkedPartyId?: string; back: boolean };
  editorTarget: ko.Observable<EditorTarget | undefined>;
}

export function emptyTrees(): Record<TypeCode, AccountTree[]> {
  return { CSA: [], TRD: [], LON: [] };
}

/** The hub's state: the parent's own when it carries one (the chain returning), else fresh. */
export function hubStateOf(parent: Partial<HubState> | undefined, level: Level, isCorpAdmin: boolean): HubState {
  if (parent?.summaryRows && parent.accessLevel && parent.editorTarget) return parent as HubState;
  return {
    accessLevel: ko.observable(level),
    isCorpAdmin,
    partyID: ko.observable(""),
    maskedPartyId: ko.observable(""),
    partyName: ko.observable(""),
    selectedUserId: ko.observable(""),
    selectedUserName: ko.observable(""),
    summaryRows: ko.observableArray<SummaryRow>([]),
    dataOnBack: { back: false },
    editorTarget: ko.observable<EditorTarget | undefined>(undefined),
  };
}
