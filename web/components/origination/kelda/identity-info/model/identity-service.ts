/** The identity section's requests; the ids enter every path through its placeholders. */
import { getInstance } from "@base/base-models/service-base";
import { countriesInPageLanguage } from "@components/origination/quon/model/country-names";

const APPLICANT = "submissions/{submissionId}/applicants/{applicantId}";

export class IdentityInfoModel {
  private ids = { submissionId: "", applicantId: "" };

  init(submissionId: string, applicantId: string): void {
    this.ids = { submissionId, applicantId };
  }

  getIdentificationTypeList(productType: string) {
    return getInstance().fetch(
      { url: "enumerations/identificationType?productSubClass={productType}" },
      { productType },
    );
  }

  /** The bank's countries, named in the page's language. */
  async fetchCountries() {
    return countriesInPageLanguage(await getInstance().fetch({ url: "enumerations/country" }));
  }

  fetchStates(country: string) {
    return getInstance().fetch({ url: "enumerations/country/{country}/state" }, { country });
  }

  getExistingIdentity() {
    return getInstance().fetch({ url: `${APPLICANT}/identifications` }, this.ids);
  }

  /** POST for a document without its key, PUT on the same path for a stored one. */
  saveModel(body: string, stored: boolean) {
    const options = { url: `${APPLICANT}/identifications`, data: body };
    return stored ? getInstance().update(options, this.ids) : getInstance().add(options, this.ids);
  }
}
