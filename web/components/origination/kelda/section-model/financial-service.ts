/**
 * The requests of the four financial sections: the applicant's employments (to find or create the profile
 * their items belong to) and the items of one kind. Every id enters a path through its placeholder.
 */
import { getInstance } from "@base/base-models/service-base";

export type FinancialKind = "incomes" | "expenses" | "assets" | "liabilities";

const APPLICANT = "submissions/{submissionId}/applicants/{applicantId}";

export class FinancialService {
  private ids: { submissionId: string; applicantId: string; profileId?: string } = {
    submissionId: "",
    applicantId: "",
  };
  /** Whether the list may differ from the last one read (a save or delete since). */
  changedSinceRead = true;

  constructor(
    readonly kind: FinancialKind,
    /** The item's key in a body. */
    readonly key: string,
  ) {}

  init(submissionId: string, applicantId: string, profileId: string | null): void {
    this.ids = { submissionId, applicantId, ...(profileId ? { profileId } : {}) };
  }

  fetchEmployments(submissionId: string, applicantId: string) {
    return getInstance().fetch({ url: `${APPLICANT}/employments` }, { submissionId, applicantId });
  }

  saveEmployments(submissionId: string, applicantId: string, payload: unknown) {
    this.changedSinceRead = true;
    return getInstance().add(
      { url: `${APPLICANT}/employments/profiles`, data: JSON.stringify(payload) },
      { submissionId, applicantId },
    );
  }

  /** One employment profile added from a type and a start date; the answer names it under `employmentProfile`. */
  createEmploymentProfile(submissionId: string, applicantId: string, record: { type: string; startDate: string }) {
    this.changedSinceRead = true;
    return getInstance().add(
      { url: `${APPLICANT}/employments`, data: JSON.stringify({ employmentDTO: record }) },
      { submissionId, applicantId },
    );
  }

  fetchItems() {
    this.changedSinceRead = false;
    return getInstance().fetch({ url: `${APPLICANT}/financialProfile/${this.kind}` }, this.ids);
  }

  /** POST for a new item, PUT on the item's own path for a stored one. */
  save(item: Record<string, unknown>, method: "POST" | "PUT") {
    this.changedSinceRead = true;
    const data = JSON.stringify({ profileId: this.ids.profileId ?? null, [this.key]: item });
    if (method === "PUT") {
      return getInstance().update(
        { url: `${APPLICANT}/financialProfile/${this.kind}/{itemId}`, data },
        { ...this.ids, itemId: String(item.id) },
      );
    }
    return getInstance().add({ url: `${APPLICANT}/financialProfile/${this.kind}`, data }, this.ids);
  }

  remove(itemId: string) {
    this.changedSinceRead = true;
    return getInstance().remove(
      { url: `${APPLICANT}/financialProfile/${this.kind}/{itemId}?profileId={profileId}` },
      { ...this.ids, itemId },
    );
  }
}

/** A look-up of the financial sections. */
export const fetchLookup = (url: string, values: Record<string, string> = {}) => getInstance().fetch({ url }, values);
