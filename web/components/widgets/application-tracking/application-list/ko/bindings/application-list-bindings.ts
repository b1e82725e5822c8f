/**
 * Where a user follows applications: a signed-in user's submitted applications and drafts, each draft with
 * Resume, which hands it to the origination page; a visitor is asked to sign in first. An applicant who
 * signed in from an application's orientation is taken straight back into that application.
 */
import type { DashboardContext, UserData } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  ApplicationListModel,
  type ApplicationListRequests,
  type ListedSubmission,
  listedStatus,
  resumeApplication,
  takeBackFromSignIn,
} from "../../model/application-list-model";
import template from "../template/application-list.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/application-tracking");

interface Params {
  baseModel: {
    incrementIdCount?(): number;
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
  };
  dashboard?: Pick<DashboardContext, "switchModule"> & { userData?: UserData };
}

export interface ListedRow {
  id: string;
  product: string;
  submissionNumber: string;
  applicationReference: string;
  status: string;
  draft: ListedSubmission | undefined;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly signedIn: boolean;
  readonly loaded = ko.observable(false);
  readonly rows = ko.observableArray<ListedRow>([]);
  readonly resuming = ko.observable(false);
  service: ApplicationListRequests = ApplicationListModel;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.idPrefix = `application-list-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.signedIn = Boolean(params.dashboard?.userData?.userProfile);
    if (this.signedIn && params.dashboard && takeBackFromSignIn(window.sessionStorage)) {
      // The origination page reads the hand-over and clears it once the product's flow is loaded.
      params.dashboard.switchModule("origination");
      return;
    }
    if (this.signedIn) void this.load();
  }

  private partyId(): string | undefined {
    const profile = this.params.dashboard?.userData?.userProfile as { partyId?: { value?: string } } | undefined;
    return profile?.partyId?.value;
  }

  async load(): Promise<void> {
    try {
      const answer = await this.service.fetchSubmissions();
      this.rows(
        (answer?.submissions ?? []).map((submission, index) => ({
          id: `${this.idPrefix}-row-${index}`,
          product: submission.productGroupName ?? "",
          submissionNumber: submission.submissionId?.displayValue ?? "",
          applicationReference: submission.applicationId?.displayValue ?? "",
          status: nls[listedStatus(submission)],
          draft: listedStatus(submission) === "draft" ? submission : undefined,
        })),
      );
      this.loaded(true);
    } catch {
      // The message box has shown why; no list is shown.
    }
  }

  readonly resume = async (row: ListedRow): Promise<void> => {
    if (!row.draft || this.resuming()) return;
    this.resuming(true);
    const handed = await resumeApplication(row.draft, this.partyId(), this.service, window.sessionStorage);
    this.resuming(false);
    if (handed) this.params.dashboard?.switchModule("origination");
  };

  readonly signIn = (): void => {
    this.params.baseModel.switchPage({ module: "login" }, false);
  };
}
