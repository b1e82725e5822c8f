/**
 * Test page of the applicant sections of an application for a product, each drawn as a card of the
 * application form would draw it, for the primary applicant of a fresh visitor's loan application:
 * "?sections=contact-info,identity-info" names the sections in order. A finished section is named in the
 * status line. Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

class ApplicantSectionsPage {
  readonly baseModel = baseModelOf();
  readonly completed = ko.observableArray<string>([]);
  readonly cards = ko.observableArray<Record<string, unknown>>([]);

  async start(): Promise<void> {
    const service = baseService();
    const created = await service.add<{ submissionId: { value: string; displayValue: string } }>({
      url: "submissions/",
      data: JSON.stringify({ productGroupCode: "LN_PERSONAL" }),
    });
    const added = await service.add<{ applicantId: { value: string; displayValue: string } }>(
      {
        url: "submissions/{submissionId}/applicants",
        data: JSON.stringify({ applicantRelationshipType: "APPLICANT", partyType: "IND" }),
      },
      { submissionId: created.submissionId.value },
    );
    const applicant = {
      applicantId: ko.observable(added.applicantId),
      applicantRelationshipType: "APPLICANT",
      newApplicant: true,
      applicantType: ko.observable("anonymous"),
    };
    const rootModel = {
      productDetails: ko.observable({
        submissionId: created.submissionId,
        productClassName: "LOANS",
        productType: "PERSONAL_LOAN",
        sectionBeingEdited: ko.observable(""),
      }),
      applicantDetails: ko.observableArray([applicant]),
      completeApplicationStageSection: (entry: { id: string }) => this.completed.push(entry.id),
      completeOccupationsSection: (entry: { id: string }) => this.completed.push(entry.id),
      showIcon: () => undefined,
      checkDataAvailability: () => true,
    };
    const names = (new URLSearchParams(location.search).get("sections") ?? "").split(",").filter(Boolean);
    this.cards(
      names.map((id, index) => {
        registerComponent(id, "origination/kelda");
        return {
          rootModel,
          baseModel: this.baseModel,
          applicantObject: ko.observable(applicant),
          applicantStages: {
            id,
            name: id,
            sequenceNumber: index + 1,
            previousStage: null,
            nextStagename: "",
            isComplete: ko.observable(false),
          },
          applicantAccordion: ko.observable(),
          index,
        };
      }),
    );
  }
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  registerElement("modal-window");
  // A visitor's first answer brings the first nonces, without which the service layer refuses every write.
  await baseService()
    .fetch({ url: "enumerations/locale", showMessage: false })
    .catch(() => undefined);
  const page = new ApplicantSectionsPage();
  ko.applyBindings(page, document.body);
  await page.start();
  document.body.dataset.ready = "true";
}

void startPage();
