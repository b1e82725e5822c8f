/**
 * The term deposit's account stage: it asks nothing, creates the deposit account from the requirements as soon
 * as it is shown and moves the flow on. While the request is out it says so; after a failure (which the message
 * box explains) it offers to try again rather than leaving the applicant before a stage that never moves.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { depositRequest } from "../../model/td-account-model";
import { type TDRequests, TDService } from "../../service/td-account-service";
import template from "../template/td-account.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/account-funding");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  service?: TDRequests;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly creating = ko.observable(false);
  readonly failed = ko.observable(false);
  private readonly service: TDRequests;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.service = params.service ?? TDService;
    void this.create();
  }

  readonly create = async (): Promise<void> => {
    if (this.creating()) return;
    this.creating(true);
    this.failed(false);
    const details = this.productDetails();
    const body = depositRequest(details.requirements, this.productGroupSerialNumber);
    try {
      await this.service.createTDAccount({ values: { submissionId: details.submissionId?.value ?? "" }, body });
      this.getNextStage();
    } catch {
      this.failed(true);
    } finally {
      this.creating(false);
    }
  };
}
