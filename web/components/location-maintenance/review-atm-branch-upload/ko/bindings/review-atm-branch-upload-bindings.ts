/**
 * The review of a chosen location file: its input type and name. Confirm checks the size and uploads it
 * on the `locator` resource; the confirmation then offers the record status of that upload.
 */

import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { LocationModel } from "@components/location-maintenance/model/location-model.ts";
import { uploadProblem } from "@components/location-maintenance/model/location-rules.ts";
import { type MaintenanceState, MODULE, stateOf } from "@components/location-maintenance/model/maintenance-state.ts";
import ko from "knockout";
import template from "../template/review-atm-branch-upload.html?raw";

export { template };

/**
 * The top-level await holds the module back until the texts have arrived, so the class can read
 * `nls` synchronously in its field initialisers and constructor.
 */
const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly maintenance: MaintenanceState;
  readonly idPrefix: string;
  readonly file: File | undefined;
  readonly fileName: string;
  readonly sending = ko.observable(false);
  private readonly params: ScreenParams;

  constructor(params: ScreenParams) {
    this.params = params;
    this.maintenance = stateOf(params.rootModel);
    const file = params.rootModel?.params?.file;
    // Only a real File is kept. Anything else becomes undefined, which `confirm` hands to
    // `uploadProblem` and also stops on by itself.
    this.file = file instanceof File ? file : undefined;
    // Read once into a plain string: a later change of the shared file name does not reach this
    // screen.
    this.fileName = this.maintenance.upload.fileName();
    this.idPrefix = `location-upload-review-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header.maintenance);
    params.baseModel.registerComponent("location-add", MODULE);
    params.baseModel.registerElement(["row", "confirm-screen"]);
  }

  get isBranch(): boolean {
    return this.maintenance.add.type() === "BRANCH";
  }

  /**
   * Reads the type through `isBranch` at each call, so a binding that calls it follows the
   * `add.type` observable.
   */
  readonly inputType = (): string => (this.isBranch ? nls.fields.branchFile : nls.fields.atmFileReview);

  readonly confirm = (): void => {
    // A problem is one of the three keys of the text table below and selects its message; a falsy
    // result lets the upload go on.
    const problem = uploadProblem(this.file, "review");
    if (problem) {
      const text = { noFile: nls.messages.noFile, empty: nls.messages.emptyFile, tooLarge: nls.messages.tooLarge }[
        problem
      ];
      this.params.baseModel.showMessages(null, [text], "INFO");
      return;
    }
    if (!this.file) return;
    // Raised before the request and lowered in both outcomes, so a failed upload leaves the screen
    // ready for another Confirm.
    this.sending(true);
    LocationModel.uploadReviewed(this.isBranch ? "BRANCH" : "ATM", this.file).then(
      ({ recordId, jqXHR }) => {
        this.sending(false);
        // The record id and the road go into the shared state before the confirmation is loaded,
        // because `download` takes the id from there and not from this response.
        this.maintenance.upload.recordId(recordId);
        this.maintenance.upload.road = "reviewed";
        this.params.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.header.maintenance, template: "admin/location-confirm-screen" },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /** The record status of the upload, on the `locator` resource. */
  readonly download = (): void => {
    // Without a record id, as before a successful upload, the call does nothing.
    const recordId = this.maintenance.upload.recordId();
    if (recordId) LocationModel.downloadReviewed(recordId);
  };

  readonly edit = (): void => {
    // Set on the shared state before the form is loaded, so the flag is already there when the
    // form starts.
    this.maintenance.add.reentered = true;
    this.params.dashboard.loadComponent("location-add", {}, this);
  };

  readonly cancel = (): void => {
    this.params.dashboard.loadComponent("location-search", {}, this);
  };
}
