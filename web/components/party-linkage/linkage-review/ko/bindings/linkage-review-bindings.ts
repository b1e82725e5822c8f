/**
 * The review of a parent's links: the parent and the list as it will stand. Before confirming it works on
 * its parent screen's list and sends the whole list once (POST for a creation, PUT for an update); in the
 * approval detail it shows the stored parent and list read-only, with no buttons.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import type { LinkageHub } from "@components/party-linkage/model/hub";
import { LinkageModel } from "@components/party-linkage/model/linkage-model";
import { type LinkRow, relationBody, rowsOf } from "@components/party-linkage/model/linkage-rules";
import { texts } from "@components/party-linkage/model/texts";
import ko from "knockout";
import template from "../template/linkage-review.html?raw";

export { template };

/**
 * What the review needs from the create or update screen that opened it: the hub for the parent,
 * the working list, and the two ways out.
 */
interface Screen {
  hub: LinkageHub;
  linkedPartiesArray: ko.ObservableArray<LinkRow>;
  hideReview(): void;
  cancel(): void;
}

/**
 * The root model is either the opening screen or a page whose `params` carry the mode and the
 * stored data; which one applies is decided by the mode.
 */
interface Params {
  rootModel?: (Screen & { params?: undefined }) | { params?: { mode?: unknown; data?: unknown } };
  baseModel: { incrementIdCount(): number };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly texts = texts;
  readonly approvalMode: boolean;
  readonly idPrefix: string;
  readonly parentId = ko.observable("");
  readonly parentName = ko.observable("");
  readonly rows = ko.observableArray<LinkRow>([]);
  readonly reviewFor = ko.observable<"create" | "edit">("create");
  /**
   * True while the write is under way; confirm does nothing during that time, so a double click
   * sends the list once.
   */
  readonly sending = ko.observable(false);
  private readonly screen: Screen | undefined;
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.idPrefix = `linkage-review-${params.baseModel.incrementIdCount()}`;
    const context = (params.rootModel ?? {}) as Record<string, any>;
    const page = context.params ?? {};
    // The mode may be a plain value or an observable; unwrap handles both.
    this.approvalMode = ko.unwrap(page.mode) === "approval";
    if (this.approvalMode) {
      // toJS makes a plain copy with nested observables unwrapped, so the review does not follow
      // later changes to the page's data. The parent is shown by its display value, then by its
      // raw value, then as empty text.
      const snapshot = (ko.toJS(page.data) ?? {}) as Record<string, any>;
      this.parentId(String(snapshot.party?.displayValue ?? snapshot.party?.value ?? ""));
      this.parentName(String(snapshot.partyName ?? ""));
      this.rows(rowsOf(snapshot));
      // Only "update" is shown as an edit; any other or missing operation reads as a creation.
      this.reviewFor(snapshot.operation === "update" ? "edit" : "create");
      this.screen = undefined;
    } else {
      const screen = context as Screen;
      this.screen = screen;
      this.parentId(screen.hub.partyDisplayName());
      this.parentName(screen.hub.partyName());
      this.reviewFor(screen.hub.reviewFor());
      // This hands over the same array that the screen's observable holds, not a copy, so it must
      // not be changed through `rows`.
      this.rows(screen.linkedPartiesArray());
    }
    this.dashboard.headerName(texts.headers.name);
  }

  readonly back = (): void => this.screen?.hideReview();
  readonly cancel = (): void => this.screen?.cancel();

  readonly confirm = (): void => {
    const screen = this.screen;
    // In approval mode there is no screen, so a confirmation ends here without sending.
    if (!screen || this.sending()) return;
    this.sending(true);
    // The request uses the party's real id, whereas parentId holds the display form meant for
    // reading.
    const parent = screen.hub.partyId();
    const body = relationBody(parent, screen.linkedPartiesArray());
    // The method is taken off LinkageModel and called without its object, which works because
    // neither of the two uses `this`.
    const write = this.reviewFor() === "create" ? LinkageModel.createLinkages : LinkageModel.updateLinkages;
    write(parent, body).then(
      (written) => {
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: written.jqXHR as CompletedResponse, transactionName: texts.common.transactionName },
          this,
        );
      },
      () => this.sending(false),
    );
  };
}
