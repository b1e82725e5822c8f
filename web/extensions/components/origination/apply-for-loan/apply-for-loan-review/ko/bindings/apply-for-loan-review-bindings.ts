/**
 * The whole loan application read back before it is sent. Submit is the flow root's; Back returns to the
 * sections, and a section's Change returns there with that section open. The codes the sections chose show
 * by their names, from the same lists the sections chose them from; until a list came, a code shows as itself.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import {
  type LookupName,
  type ReviewLookups,
  reviewSections,
} from "@extensions/components/origination/apply-for-loan/model/review";
import {
  enumerationData,
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/apply-for-loan-review.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/apply-for-loan-review");

type Names = Record<string, string>;

/** The look-ups behind the named choices, each answering its codes' names. */
function lookups(services: LoanApplicationServices): Record<LookupName, () => Promise<Names>> {
  const enumeration = (name: string) => () =>
    services
      .enumeration(name)
      .then((answer) => Object.fromEntries(enumerationData(answer).map((entry) => [entry.code, entry.description])));
  return {
    gender: enumeration("gender"),
    country: enumeration("country"),
    frequency: enumeration("originationFinancialFrequency?for=income"),
    employmentType: enumeration("employmentType"),
    // As the primary information section offers the branches.
    branch: () =>
      services
        .getBranches()
        .then((answer) =>
          Object.fromEntries(
            (answer?.branchAddressDTO ?? []).map((entry) => [entry.id, `${entry.id} ${entry.branchName}`]),
          ),
        ),
  };
}

export class viewModel {
  [member: string]: unknown;
  readonly resource = resource;
  declare productDetails: ko.Observable<Record<string, any>>;
  declare backToSections: () => void;
  declare reopenSection: ko.Observable<number | undefined>;
  declare submit: () => Promise<void>;
  private readonly names = ko.observable<NonNullable<ReviewLookups["names"]>>({});
  readonly sections;

  constructor(params: {
    rootModel: Record<string, unknown>;
    baseModel?: {
      formatDate?(value: unknown): string;
      formatCurrency?(amount: number, currency: string): string;
      getLocaleValue?(key: string): unknown;
    };
    services?: LoanApplicationServices;
  }) {
    copyRoot(this, params.rootModel);
    const base = params.baseModel;
    const formatDate = base?.formatDate?.bind(base);
    // The application's amounts are in the bank's own currency, as its sections ask for them.
    const currency = String(base?.getLocaleValue?.("localCurrency") ?? "");
    const formatAmount =
      currency && base?.formatCurrency ? (value: number) => base.formatCurrency?.(value, currency) ?? "" : undefined;
    const record = this.productDetails.peek();
    this.sections = ko.pureComputed(() =>
      reviewSections(record, resource, { names: this.names(), formatDate, formatAmount }),
    );
    for (const [name, load] of Object.entries(lookups(params.services ?? LoanApplicationModel))) {
      load().then(
        (names) => this.names({ ...this.names.peek(), [name]: names }),
        () => undefined,
      );
    }
  }

  readonly back = (): void => {
    this.backToSections();
  };

  readonly change = (section: { index: number }): void => {
    this.reopenSection(section.index);
    this.backToSections();
  };
}
