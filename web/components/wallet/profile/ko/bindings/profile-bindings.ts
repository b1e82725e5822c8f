/**
 * The wallet holder's names and last login time; Edit makes the names editable and Save sends both. The
 * saved names are written into the page's wallet record, which every wallet screen reads afterwards.
 */
import type { DashboardContext } from "@base/types.ts";
import { type WalletRecord, walletPage, walletRecordOf } from "@components/wallet/model/wallet-context.ts";
import { WalletProfileModel } from "@components/wallet/model/wallet-models.ts";
import { httpDate, profileBody } from "@components/wallet/model/wallet-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import template from "../template/profile.html?raw";

export { template };

/**
 * Importing modules wait for this top-level await, so the class below can read the texts
 * synchronously in its fields and constructor.
 */
const texts = await loadBundle<{ profile: Record<string, string> }>("resources/nls/wallet-page");

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel: { showComponentValidationErrors(tracker: ValidationTracker): boolean; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "dataToBePassed">;
}

export class viewModel {
  readonly texts = texts.profile;
  readonly idPrefix: string;
  readonly editProfileDTO = { firstName: ko.observable(""), lastName: ko.observable("") };
  readonly readOnly = ko.observable(true);
  readonly editDone = ko.observable(false);
  readonly dataFetched = ko.observable(false);
  readonly loginTime = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  readonly nameValidators = [requiredValidator({ messageDetail: texts.profile.required })];
  private readonly params: Params;

  constructor(params: Params) {
    // The root model's keys are copied over the fields already set; the last argument then puts
    // back these three observables, so a root model's own values for them don't replace them.
    Object.assign(this, params.rootModel ?? {}, {
      editProfileDTO: this.editProfileDTO,
      readOnly: this.readOnly,
      editDone: this.editDone,
    });
    this.params = params;
    this.idPrefix = `wallet-profile-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(texts.profile.header);
    // The names are filled only once the login time has arrived, though they come from the
    // dashboard's wallet record and not from that answer. If the call fails, dataFetched stays
    // false.
    WalletProfileModel.fetchLastLoginTime().then(
      (me) => {
        this.loginTime(httpDate(me?.userProfile?.lastLoginTime));
        const record = walletRecordOf(params.dashboard);
        // Kept for saveProfile, which later changes this same record.
        walletPage.user(record);
        this.editProfileDTO.firstName(record?.firstName ?? "");
        this.editProfileDTO.lastName(record?.lastName ?? "");
        this.dataFetched(true);
      },
      () => undefined,
    );
  }

  readonly editProfile = (): void => {
    // Clears the mark of an earlier save before the fields open again.
    this.editDone(false);
    this.readOnly(false);
  };

  readonly saveProfile = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Read once before the calls, so the names sent and the names stored are the same even if the
    // fields change meanwhile.
    const body = profileBody(this.editProfileDTO.firstName(), this.editProfileDTO.lastName());
    if (!body) return;
    // The wallet is fetched first because the update needs its id. If either call fails, the
    // fields stay editable and editDone stays false.
    WalletProfileModel.getWallet().then(
      (wallet) =>
        WalletProfileModel.editProfile(wallet?.walletId?.value ?? "", JSON.stringify(body)).then(
          () => {
            // The record is changed in place, which does not notify subscribers of the observable.
            const record: WalletRecord | undefined = walletPage.user();
            if (record) {
              record.firstName = body.firstName;
              record.lastName = body.lastName;
            }
            this.readOnly(true);
            this.editDone(true);
          },
          () => undefined,
        ),
      () => undefined,
    );
  };
}
