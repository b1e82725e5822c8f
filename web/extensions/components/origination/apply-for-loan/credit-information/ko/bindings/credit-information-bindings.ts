/** Up to three institutions the applicant holds or held credit with, and whether they declared bankruptcy. */
import { creditEntries } from "@extensions/components/origination/apply-for-loan/model/sections";
import {
  matching,
  type StageParams,
  StageScreen,
  TEXT,
  yesNo,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/credit-information.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/credit-information");

export const CREDIT_POSITION = 5;

export class viewModel extends StageScreen {
  readonly resource = resource;
  readonly institutions = [0, 1, 2].map(() => ({
    institution: ko.observable<string>(),
    address: ko.observable<string>(),
  }));
  readonly bankruptcy = this.bound<string>("ci_declaredBankruptcyEarlier");
  readonly yesNoOptions = yesNo(resource.generic.common);
  readonly institutionValidators = [matching(TEXT, resource.messages.institution)];
  readonly addressValidators = [matching(TEXT, resource.messages.address)];
  readonly labels = [resource.institution1, resource.institution2, resource.institution3];

  constructor(params: StageParams) {
    super(params);
    if (this.stageComplete(CREDIT_POSITION)) {
      const saved = (this.record.creditInfo ?? []) as Record<string, string>[];
      this.institutions.forEach((row, index) => {
        row.institution(saved[index]?.ci_institution);
        row.address(saved[index]?.ci_address);
      });
    }
  }

  readonly submit = (): void => {
    if (!this.checked()) return;
    if (!this.record.ci_declaredBankruptcyEarlier) {
      this.refused(resource.messages.declaredBankruptcy);
      return;
    }
    this.record.creditInfo = creditEntries(
      this.institutions.map((row) => [row.institution.peek(), row.address.peek()]),
    );
    this.complete();
  };
}
