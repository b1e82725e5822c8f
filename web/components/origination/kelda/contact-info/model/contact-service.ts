/** The contact section's requests; the ids enter every path through its placeholders. */
import { getInstance } from "@base/base-models/service-base";
import type { BatchItem } from "@base/types";

/**
 * The path has no leading slash, and the requests of the class use it as it stands;
 * housingExpenseItems puts a slash in front for its batch items. Whoever uses it has to supply
 * values under the exact names submissionId and applicantId.
 */
const APPLICANT = "submissions/{submissionId}/applicants/{applicantId}";

export class ContactInfoModel {
  /**
   * Both ids are empty strings until init has run, and each request reads them at the moment it is
   * called, so init has to come first.
   */
  private ids = { submissionId: "", applicantId: "" };

  init(submissionId: string, applicantId: string): void {
    this.ids = { submissionId, applicantId };
  }

  /**
   * Hands out a copy, so a caller that changes it leaves the ids of later requests alone; a copy
   * taken before a new init keeps the old ids.
   */
  get pathIds() {
    return { ...this.ids };
  }

  fetchLookup(url: string) {
    return getInstance().fetch({ url });
  }

  getExistingAddresses() {
    return getInstance().fetch({ url: `${APPLICANT}/addresses` }, this.ids);
  }

  /** PUT on the address's own path once stored, POST before. */
  saveAddressModel(address: unknown, addressId?: string) {
    const data = JSON.stringify(address);
    // An empty string counts as no id, just like undefined, and leads to the add below.
    if (addressId) {
      return getInstance().update({ url: `${APPLICANT}/addresses/{addressId}`, data }, { ...this.ids, addressId });
    }
    return getInstance().add({ url: `${APPLICANT}/addresses`, data }, this.ids);
  }

  getExistingContacts() {
    return getInstance().fetch({ url: `${APPLICANT}/contactPoints` }, this.ids);
  }

  saveContactModel(contactPoints: unknown) {
    return getInstance().add({ url: `${APPLICANT}/contactPoints`, data: JSON.stringify(contactPoints) }, this.ids);
  }

  checkStayingSinceDate(date: string) {
    return getInstance().fetch(
      { url: `${APPLICANT}/validateAddressDate/{date}`, showMessage: false },
      { ...this.ids, date },
    );
  }

  fetchEmployments() {
    return getInstance().fetch({ url: `${APPLICANT}/employments` }, this.ids);
  }

  saveModel(employments: unknown) {
    return getInstance().add({ url: `${APPLICANT}/employments/profiles`, data: JSON.stringify(employments) }, this.ids);
  }

  getExistingExpenses(profileId: string | null) {
    // With a null or empty profileId the key is left out of the parameters altogether, although
    // the url still names its placeholder.
    return getInstance().fetch(
      { url: `${APPLICANT}/financialProfile/expenses?profileId={profileId}` },
      { ...this.ids, ...(profileId ? { profileId } : {}) },
    );
  }

  /** Sends the items as one batch without a batch type; settles with the answer or the failure. */
  fireBatch(items: BatchItem[]): Promise<{ batchDetailResponseDTOList?: { status: number; responseObj?: unknown }[] }> {
    // The promise settles through the two callbacks alone. The answer is passed on without a look
    // at the status of its entries, so the caller has to check each one.
    return new Promise((resolve, reject) => {
      getInstance().batch(
        { success: (answer: unknown) => resolve(answer as never), error: (response: unknown) => reject(response) },
        null,
        { batchDetailRequestList: items },
      );
    });
  }
}

/**
 * The mortgage and the rent as monthly expenses of the applicant's primary profile: an expense of that kind
 * already stored is replaced, any other is added.
 */
export function housingExpenseItems(
  amounts: { kind: "Mortgage" | "Rent"; amount: number; currency: string }[],
  stored: readonly { id?: string; type?: string }[],
  ids: { submissionId: string; applicantId: string },
  profileId: string | null,
): BatchItem[] {
  return amounts.map((entry, position) => {
    // A stored expense without an id can't be addressed and is passed over, which leads to a POST.
    // Where several of one kind have ids, the first is replaced and the others stay untouched.
    const existing = stored.find((expense) => expense.type === entry.kind && expense.id);
    const expense = {
      ...(existing ? { id: existing.id } : {}),
      type: entry.kind,
      frequency: "MONTHLY",
      amount: { amount: entry.amount, currency: entry.currency },
      applicantPercentage: 100,
    };
    const path = `/${APPLICANT}/financialProfile/expenses`;
    // For a mortgage of 900 and a rent of 400, with only a rent stored under the id E7, the first
    // item is a POST to the expenses path with Content-Id 1, and the second a PUT with expenseId
    // E7 and Content-Id 2.
    return {
      methodType: existing ? "PUT" : "POST",
      uri: existing
        ? { value: `${path}/{expenseId}`, params: { ...ids, expenseId: String(existing.id) } }
        : { value: path, params: { ...ids } },
      headers: { "Content-Id": position + 1, "Content-Type": "application/json" },
      payload: JSON.stringify({ profileId, expense }),
    };
  });
}
