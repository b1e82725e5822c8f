/**
 * "linkage-base": the way into party-to-party linkage. A bank administrator looks the parent party up; a
 * corporate administrator always works on the own party (the server holds to it) and sees no look-up.
 * The hub shows the parent's links, or that it has none, and opens the create or update screen once the
 * parent's channel preferences allow it. Those screens copy the hub's state and set it on their way back.
 */
import type { DashboardContext } from "@base/types";
import type { LinkageHub } from "@components/party-linkage/model/hub";
import { LinkageModel, type RelationList } from "@components/party-linkage/model/linkage-model";
import { channelRefusal, rowsOf } from "@components/party-linkage/model/linkage-rules";
import type { ScreenBaseModel } from "@components/party-linkage/model/linking-screen";
import { texts } from "@components/party-linkage/model/texts";
import ko from "knockout";
import template from "../template/linkage-base.html?raw";

export { template };

interface Params {
  baseModel: ScreenBaseModel;
  dashboard: DashboardContext;
}

/**
 * Holding either role is enough to be treated as a corporate administrator.
 */
const CORPORATE_ADMINS = ["CorporateAdminMaker", "CorporateAdminChecker"];

export class viewModel {
  readonly texts = texts;
  readonly baseModel: ScreenBaseModel;
  readonly dashboard: DashboardContext;
  readonly hub: LinkageHub;
  readonly idPrefix: string;
  /** The parent look-up's record. */
  readonly rootModelInstance = {
    partyDetails: {
      party: { value: ko.observable(""), displayValue: ko.observable("") },
      partyName: ko.observable(""),
      partyFirstName: ko.observable(""),
      partyLastName: ko.observable(""),
      partyDetailsFetched: ko.observable(false),
      additionalDetails: ko.observable<unknown>(""),
    },
  };
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * Number of the latest list read. It also goes up when the parent is cleared, which makes an
   * answer still on its way out of date.
   */
  private readToken = 0;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `linkage-base-${params.baseModel.incrementIdCount()}`;
    const profile = params.dashboard.userData?.userProfile ?? {};
    const isCorpAdmin = (profile.roles ?? []).some((role: string) => CORPORATE_ADMINS.includes(role));
    // One role check sets two members: the look-up starts visible for a bank administrator and
    // hidden for a corporate one, whose party is already known. The screen flags start false and
    // are raised by the list answer or by the create and update actions.
    this.hub = {
      partyIdFetched: isCorpAdmin,
      partyId: ko.observable(""),
      partyName: ko.observable(""),
      partyDisplayName: ko.observable(""),
      fetchedLinkages: ko.observableArray(),
      preferenceCheck: ko.observable(true),
      isDataRecieved: ko.observable(false),
      isLinkageCreated: ko.observable(false),
      loadSummaryTable: ko.observable(false),
      showStaticPartyInfo: ko.observable(false),
      showPartyValidateComponent: ko.observable(!isCorpAdmin),
      loadCreateComponent: ko.observable(false),
      loadUpdateComponent: ko.observable(false),
      reviewFor: ko.observable<"create" | "edit">("create"),
    };
    params.baseModel.registerComponent("party-validate", "common");
    params.baseModel.registerComponent("create-linkage", "party-linkage");
    params.baseModel.registerComponent("linkage-update", "party-linkage");
    params.dashboard.headerName(texts.headers.name);

    const record = this.rootModelInstance.partyDetails;
    // Knockout runs these callbacks synchronously during the write. parentChosen copies the record
    // at that moment, so the party's value, display value and name must be in the record before
    // the fetched flag turns true.
    this.subscriptions.push(
      record.partyDetailsFetched.subscribe((fetched) => {
        if (fetched) this.parentChosen();
      }),
      record.party.value.subscribe((value) => {
        if (!value) this.parentCleared();
      }),
    );

    if (isCorpAdmin) {
      const own = profile.partyId as { value?: string; displayValue?: string } | undefined;
      this.hub.partyId(own?.value ?? "");
      this.hub.partyDisplayName(own?.displayValue ?? "");
      // The name and the list are requested independently: if the name cannot be read it stays
      // empty, and the list is still shown.
      LinkageModel.fetchMeWithPartyName().then(
        (answer) => this.hub.partyName(answer?.party?.personalDetails?.fullName ?? ""),
        () => undefined,
      );
      this.readList(LinkageModel.fetchLinkagesForPartyCorp());
    }
  }

  /**
   * The hub's party id is set before the list is requested, because the request takes the id from
   * the hub.
   */
  private parentChosen(): void {
    const record = this.rootModelInstance.partyDetails;
    this.hub.partyId(record.party.value());
    this.hub.partyName(record.partyName());
    this.hub.partyDisplayName(record.party.displayValue());
    this.hub.showPartyValidateComponent(false);
    this.readList(LinkageModel.fetchLinkagesForParty(this.hub.partyId()));
  }

  private parentCleared(): void {
    // Makes a pending answer stale: if read 3 is under way, the token becomes 4 and answer 3 no
    // longer matches, so it cannot fill the hub for a parent that was left.
    this.readToken += 1;
    this.hub.partyId("");
    this.hub.partyName("");
    this.hub.partyDisplayName("");
  }

  /** The parent's list: an answer for a parent the administrator has left is dropped. */
  private readList(request: Promise<RelationList>): void {
    // Each read keeps its own number; when two overlap, only the later one may write to the hub,
    // whichever answers first.
    const token = ++this.readToken;
    request.then(
      (answer) => {
        if (token !== this.readToken) return;
        this.hub.fetchedLinkages(rowsOf(answer));
        // A missing field counts as allowed; only an explicit false turns the check off.
        this.hub.preferenceCheck(answer?.checkLinkedPartyPreference !== false);
        this.hub.showStaticPartyInfo(true);
        this.hub.isDataRecieved(true);
        // An empty list still sets isDataRecieved, so "read, but no links" can be told from "not
        // read yet". A failed read changes none of these flags.
        const linked = this.hub.fetchedLinkages().length > 0;
        this.hub.isLinkageCreated(linked);
        this.hub.loadSummaryTable(linked);
      },
      () => undefined,
    );
  }

  /** The parent's channel gate before create or update. */
  private async gate(): Promise<boolean> {
    // Returns true only when the preferences were read and give no reason to refuse. A failed read
    // also keeps the screens closed; no text is added here, since the request was made with its
    // message box on.
    let answer: Awaited<ReturnType<typeof LinkageModel.fetchPreferenceForParty>>;
    try {
      answer = await LinkageModel.fetchPreferenceForParty(this.hub.partyId(), true);
    } catch {
      return false;
    }
    // The refusal is a key into texts.errors, and an empty result means the parent may go on.
    const refusal = channelRefusal(answer);
    if (refusal) {
      this.baseModel.showMessages(null, [texts.errors[refusal]], "ERROR");
      return false;
    }
    return true;
  }

  /**
   * Nothing in the hub changes until the gate has passed, so a refusal leaves the current view as
   * it was.
   */
  readonly loadLinkageCreationComponent = async (): Promise<void> => {
    if (!(await this.gate())) return;
    this.hub.showStaticPartyInfo(false);
    this.hub.loadCreateComponent(true);
  };

  readonly loadLinkageUpdateComponent = async (): Promise<void> => {
    if (!(await this.gate())) return;
    this.hub.showStaticPartyInfo(false);
    // Unlike creation, an update starts from a parent whose summary table may be showing, so the
    // table is hidden before the update screen is loaded.
    this.hub.loadSummaryTable(false);
    this.hub.loadUpdateComponent(true);
  };

  /** The hub's Back: the parent look-up again. */
  readonly back = (): void => {
    // Emptying party.value triggers parentCleared, which empties the hub's parent fields and drops
    // a pending list answer. The fetched flag must return to false as well: Knockout does not
    // notify when an equal primitive is written, so choosing the next parent would otherwise go
    // unnoticed.
    const record = this.rootModelInstance.partyDetails;
    this.hub.showPartyValidateComponent(true);
    record.partyName("");
    record.party.value("");
    record.partyDetailsFetched(false);
    this.hub.isDataRecieved(false);
    this.hub.isLinkageCreated(false);
    this.hub.loadSummaryTable(false);
    this.hub.showStaticPartyInfo(false);
  };

  /**
   * Ends the two subscriptions on the look-up's record, so later writes to it no longer reach the
   * hub.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
