/**
 * The upload card of the add form's file input type: the file chosen (its name beside the field), Review
 * with its checks, and the direct road that uploads without the review, with its own record-status
 * download. The card starts empty whenever the add form is shown, so a file is chosen again after Edit.
 */

import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { LocationModel } from "@components/location-maintenance/model/location-model.ts";
import { fileLabel, type LocationType, uploadProblem } from "@components/location-maintenance/model/location-rules.ts";
import {
  type MaintenanceState,
  MODULE,
  stateOf,
  UploadValues,
} from "@components/location-maintenance/model/maintenance-state.ts";
import ko from "knockout";
import template from "../template/atm-branch-file-upload.html?raw";

export { template };

const nls = await loadTexts();

const MESSAGES = { noFile: nls.messages.noFile, empty: nls.messages.emptyFile, tooLarge: nls.messages.tooLarge };

export class viewModel {
  readonly nls = nls;
  readonly maintenance: MaintenanceState;
  readonly upload: UploadValues;
  readonly idPrefix: string;
  readonly files = ko.observableArray<File>([]);
  readonly sending = ko.observable(false);
  private readonly params: ScreenParams & { id?: string };
  private readonly subscription: ko.Subscription;

  constructor(params: ScreenParams & { id?: string }) {
    this.params = params;
    this.maintenance = stateOf(params.rootModel);
    (this.maintenance as { upload: UploadValues }).upload = new UploadValues();
    this.upload = this.maintenance.upload;
    this.upload.fileName(nls.upload.uploadFile);
    this.idPrefix = params.id ?? `location-upload-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("review-atm-branch-upload", MODULE);
    this.subscription = this.files.subscribe((files) => {
      const file = files[0];
      this.upload.file(file);
      this.upload.fileName(fileLabel(file?.name, nls.upload.uploadFile));
    });
  }

  get type(): LocationType {
    return this.maintenance.add.type() === "BRANCH" ? "BRANCH" : "ATM";
  }

  private show(problem: keyof typeof MESSAGES): void {
    this.params.baseModel.showMessages(null, [MESSAGES[problem]], "INFO");
  }

  readonly review = (): void => {
    const problem = uploadProblem(this.upload.file(), "card");
    if (problem) {
      this.show(problem);
      if (problem === "empty") {
        this.upload.file(undefined);
        this.upload.fileName(nls.upload.uploadFile);
      }
      return;
    }
    this.params.dashboard.loadComponent("review-atm-branch-upload", { file: this.upload.file() }, this);
  };

  /** Uploads without the review, on the card's own resource. */
  readonly uploadNow = (): void => {
    const file = this.upload.file();
    if (!file) return;
    const problem = uploadProblem(file, "direct");
    if (problem) {
      this.show(problem);
      return;
    }
    this.sending(true);
    LocationModel.uploadDirect(this.type, file).then(
      ({ recordId, jqXHR }) => {
        this.sending(false);
        this.upload.recordId(recordId);
        this.upload.road = "direct";
        this.params.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.header.maintenance, template: "admin/location-confirm-screen" },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /** The record status of the last upload, from the road it went by. */
  readonly download = (): void => {
    const recordId = this.upload.recordId();
    if (!recordId) return;
    if (this.upload.road === "direct") LocationModel.downloadDirect(recordId);
    else LocationModel.downloadReviewed(recordId);
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
