/**
 * Test page of a loan's offer and loan-account sections in the application tracker's hub, until the tracker
 * itself holds them: a fresh visitor's home loan (a submission, its applicant and its requirement) whose
 * sections are drawn one after another as the hub opens them, each marking its own entry of the hub's section
 * list. A finished section is named in the status line. Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

const SECTIONS = ["offers", "loan-account-configuration", "loan-account-preference", "loan-account-summary"];

interface Card {
  name: string;
  drawn: ko.Observable<boolean>;
  params: Record<string, unknown>;
}

class LoanSectionsHub {
  readonly baseModel = baseModelOf();
  readonly completed = ko.observableArray<string>([]);
  readonly cards = ko.observableArray<Card>([]);
  // The dialog is bound before the hub has its submission: its text is there from the start.
  readonly hub: Record<string, unknown> = { tempMessage: ko.observable(""), tempErrCode: ko.observable("") };

  async start(): Promise<void> {
    const service = baseService();
    const created = await service.add<{ submissionId: { value: string; displayValue: string } }>({
      url: "submissions/",
      data: JSON.stringify({ productGroupCode: "LN_HOME" }),
    });
    const submissionId = created.submissionId.value;
    const added = await service.add<{ applicantId: { value: string; displayValue: string } }>(
      {
        url: "submissions/{submissionId}/applicants",
        data: JSON.stringify({ applicantRelationshipType: "APPLICANT", partyType: "IND" }),
      },
      { submissionId },
    );
    const requirements = {
      productGroupSerialNumber: "1",
      requestedAmount: { currency: "CZK", amount: 240000 },
      requestedTenure: { days: 0, months: 0, years: 7 },
      purpose: { code: "FIRST_HOME" },
      frequency: "MONTHLY",
    };
    await service.add(
      { url: "submissions/{submissionId}/loanApplications", data: JSON.stringify(requirements) },
      { submissionId },
    );
    const sections = SECTIONS.map((name) => ({ name, isComplete: ko.observable(false) }));
    for (const section of sections)
      section.isComplete.subscribe((complete) => {
        if (complete && !this.completed().includes(section.name)) this.completed.push(section.name);
      });
    const applicant = { applicantId: ko.observable(added.applicantId), applicantRelationshipType: "APPLICANT" };
    Object.assign(this.hub, {
      componentName: "application-tracking-base",
      uplTrackingDetails: ko.observable({ additionalInfo: { sections } }),
      productGroupSerialNumber: ko.observable("1"),
      productDetails: ko.observable({ submissionId: created.submissionId, currency: "CZK", requirements }),
      accountSummaryData: ko.observable(),
      offersLoaded: ko.observable(true),
      // The hub opens the section at that position once the one before it is done.
      showNextComponent: (position: number) => this.cards()[position]?.drawn(true),
    });
    this.cards(
      SECTIONS.map((name, index) => {
        registerComponent(name, "origination/quon");
        return {
          name,
          drawn: ko.observable(index === 0),
          params: { rootModel: this.hub, baseModel: this.baseModel, applicantObject: applicant, index },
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
  const page = new LoanSectionsHub();
  ko.applyBindings(page, document.body);
  await page.start();
  document.body.dataset.ready = "true";
}

void startPage();
