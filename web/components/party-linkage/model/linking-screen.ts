/**
 * The create and update screens of the linkage: the list of linked parties as it will stand, the look-up
 * for one more, removal per row, Review, Back and Cancel. The update screen works on a copy of the hub's
 * list; it reads the removal guard before a link goes, the create screen sends nothing. Every check
 * reports through the message box and leaves the screen as it was.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import type { LinkageHub } from "./hub";
import { LinkageModel } from "./linkage-model";
import {
  channelRefusal,
  type ErrorKey,
  foundPartyRefusal,
  type LinkRow,
  mayRemove,
  reviewRefusal,
} from "./linkage-rules";
import { clearField, type LinkedPartyRecord, newLinkedPartyRecord } from "./linked-party";
import { texts } from "./texts";

export { default as template } from "./linking-screen.html?raw";

export interface ScreenBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  incrementIdCount(): number;
  showMessages(response: null, errors: string[], type: "ERROR"): void;
}

interface Params {
  rootModel: { hub: LinkageHub };
  baseModel: ScreenBaseModel;
  dashboard: DashboardContext;
}

export class LinkingScreen {
  readonly texts = texts;
  readonly hub: LinkageHub;
  readonly baseModel: ScreenBaseModel;
  readonly dashboard: DashboardContext;
  readonly mode: "create" | "edit";
  readonly idPrefix: string;
  readonly backDialog: string;
  readonly linkedPartiesArray: ko.ObservableArray<LinkRow>;
  readonly linkedIds: Set<string>;
  readonly linkedParty: LinkedPartyRecord = newLinkedPartyRecord();
  readonly showChildPartyValidateComponent: ko.Observable<boolean>;
  readonly showAddedLinkedPartiesTable: ko.Observable<boolean>;
  readonly showReviewComponent = ko.observable(false);
  readonly isDataUpdated = ko.observable(false);
  private readonly watch: ko.Subscription;
  private disposed = false;

  constructor(params: Params, mode: "create" | "edit") {
    this.hub = params.rootModel.hub;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.mode = mode;
    this.idPrefix = `linking-${params.baseModel.incrementIdCount()}`;
    this.backDialog = `${this.idPrefix}-back`;
    params.baseModel.registerComponent("child-party-validate", "party-linkage");
    params.baseModel.registerComponent("linkage-review", "party-linkage");
    params.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    // The update screen works on a copy: Back shows the hub's list as it was.
    const start = mode === "edit" ? this.hub.fetchedLinkages().map((row) => ({ ...row })) : [];
    this.linkedPartiesArray = ko.observableArray(start);
    this.linkedIds = new Set(start.map((row) => row.relatedPartyId));
    this.showChildPartyValidateComponent = ko.observable(mode === "create");
    this.showAddedLinkedPartiesTable = ko.observable(mode === "edit");
    if (mode === "edit") void LinkageModel.fetchLocalRelations();
    this.watch = this.linkedParty.partyDetailsFetched.subscribe((fetched) => {
      if (fetched) void this.partyFound();
    });
  }

  private error(key: ErrorKey): void {
    this.baseModel.showMessages(null, [texts.errors[key]], "ERROR");
  }

  /** The found party checked in order; one that passes becomes a row. */
  async partyFound(): Promise<void> {
    const record = this.linkedParty;
    const found = record.partyId();
    const refusal = foundPartyRefusal(found, this.hub.partyId(), this.linkedIds);
    if (refusal) {
      this.error(refusal);
      return;
    }
    if (this.hub.preferenceCheck()) {
      let answer: Awaited<ReturnType<typeof LinkageModel.fetchPreferenceForParty>> | undefined;
      try {
        answer = await LinkageModel.fetchPreferenceForParty(found, false);
      } catch {
        answer = undefined;
      }
      if (this.disposed || record.partyId() !== found) return;
      const channel = channelRefusal(answer);
      if (channel) {
        this.error(channel);
        return;
      }
    }
    if (this.linkedIds.has(found)) return;
    const row: LinkRow = {
      relatedPartyId: found,
      relatedPartyIdDisplay: record.partyIdDisplay(),
      relatedPartyName: record.partyName(),
    };
    if (this.mode === "edit") {
      row.party = { value: this.hub.partyId(), displayValue: this.hub.partyDisplayName() };
      row.relatedParty = { value: found, displayValue: record.partyIdDisplay() };
      this.isDataUpdated(true);
    }
    this.linkedPartiesArray.push(row);
    this.linkedIds.add(found);
    this.showChildPartyValidateComponent(false);
    this.redraw();
  }

  private redraw(): void {
    this.showAddedLinkedPartiesTable(false);
    this.showAddedLinkedPartiesTable(true);
  }

  /** "Add": the look-up again, for one more party. */
  readonly addMoreRecords = (): void => {
    clearField(this.linkedParty.partyId);
    clearField(this.linkedParty.partyIdDisplay);
    clearField(this.linkedParty.partyName);
    this.linkedParty.partyDetailsFetched(false);
    this.showChildPartyValidateComponent(true);
    this.redraw();
  };

  private dropRow(relatedPartyId: string): void {
    this.linkedPartiesArray.remove((row) => row.relatedPartyId === relatedPartyId);
    this.linkedIds.delete(relatedPartyId);
    this.redraw();
  }

  /** "Delete selected party": on the update screen the removal guard is read first. */
  readonly removeChildParty = async (row: LinkRow): Promise<void> => {
    if (this.mode === "create") {
      this.dropRow(row.relatedPartyId);
      return;
    }
    const parent = row.party?.value || this.hub.partyId();
    const related = row.relatedParty?.value || row.relatedPartyId;
    let guard: Awaited<ReturnType<typeof LinkageModel.readPartyToPartyAccountSetup>>;
    try {
      guard = await LinkageModel.readPartyToPartyAccountSetup(parent, related);
    } catch {
      return;
    }
    if (this.disposed) return;
    if (!mayRemove(guard)) {
      this.error("p2paccountsetupexists");
      return;
    }
    this.dropRow(row.relatedPartyId);
    this.isDataUpdated(true);
  };

  readonly loadLinkageReviewComponent = (): void => {
    this.hub.reviewFor(this.mode);
    const refusal = reviewRefusal(this.mode, this.linkedPartiesArray());
    if (refusal) {
      this.error(refusal);
      return;
    }
    this.showReviewComponent(true);
    window.scrollTo(0, 0);
  };

  /** The review's Back: the screen again, as it was left. */
  readonly hideReview = (): void => {
    this.showReviewComponent(false);
  };

  readonly showBackModalWidnow = (): void => {
    document.getElementById(this.backDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };
  readonly closeBackModal = (): void => {
    document.getElementById(this.backDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** The back window's "Yes": the hub as it was for this parent. */
  readonly back = (): void => {
    this.closeBackModal();
    const hub = this.hub;
    hub.showStaticPartyInfo(true);
    hub.isDataRecieved(true);
    if (this.mode === "create") {
      hub.isLinkageCreated(false);
      hub.loadSummaryTable(false);
      hub.loadUpdateComponent(false);
      hub.loadCreateComponent(false);
    } else {
      hub.isLinkageCreated(true);
      hub.loadSummaryTable(true);
      hub.loadUpdateComponent(false);
      this.isDataUpdated(false);
    }
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard(texts.common.cancelConfirm);
  };

  dispose(): void {
    this.disposed = true;
    this.watch.dispose();
  }
}
