/**
 * Test page of the host-free product widget: it leaves a payday loan's hand-over in session storage (the
 * product named by "?product=", "LN_PERSONAL" unless given; "?handover=none" leaves none) and shows the
 * widget, whose payday flow has one stage, "payday-details", in the module "payday". That stage is the
 * stand-in this page registers: it shows the submission and the applicant the widget created and leads on
 * to the review stand-in. The page lists every stage the widget registers, with its module. Served only by
 * the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as baseService } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

const query = new URLSearchParams(window.location.search);
const stage = (id: string, sequenceNumber: number, previousStage: string | null, nextStagename: string) => ({
  id,
  name: id === "payday-details" ? "Payday details" : "Review",
  sequenceNumber,
  previousStage,
  nextStagename,
  stages: null,
  isComplete: false,
});
const PAYDAY_FLOW = {
  productDetails: {
    productName: "Payday Loan",
    productStages: [stage("payday-details", 1, null, "review"), stage("review", 2, "payday-details", "")],
  },
};

class StandIn {
  readonly submission: string;
  readonly applicant: string;
  readonly next: () => void;

  constructor(params: { rootModel: Record<string, any> }) {
    const root = params.rootModel;
    this.submission = String(root.productDetails().submissionId?.displayValue ?? "");
    this.applicant = String(root.applicantDetails()[0]?.applicantId()?.displayValue ?? "");
    this.next = () => root.getNextStage();
  }
}

const STAND_INS: Record<string, string> = {
  "payday-details": `<section aria-labelledby="payday-heading"><h3 id="payday-heading">Payday stand-in</h3>
    <p>Submission <span class="payday-submission" data-bind="text: submission"></span></p>
    <p>Applicant <span class="payday-applicant" data-bind="text: applicant"></span></p>
    <button type="button" class="action-button-primary" data-bind="click: next">Continue</button></section>`,
  review: `<section aria-labelledby="review-heading"><h3 id="review-heading">Review stand-in</h3></section>`,
};

class WidgetPage {
  readonly baseModel = baseModelOf();
  readonly registered = ko.observable("");
  readonly root = {
    stageRegistrar: {
      registerComponent: (name: string, module: string) => {
        this.registered(`${this.registered.peek()}${this.registered.peek() ? ", " : ""}${module}/${name}`);
        if (!ko.components.isRegistered(name) && STAND_INS[name]) {
          ko.components.register(name, { viewModel: StandIn, template: STAND_INS[name] });
        }
      },
    },
    queryMap: Object.fromEntries(query.entries()),
  };
  readonly loadFlow = async () => structuredClone(PAYDAY_FLOW);
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  // A first read opens the visitor's session with the bank, as the public page's start-up does.
  await baseService()
    .fetch({ url: "enumerations/locale" })
    .catch(() => undefined);
  window.sessionStorage.clear();
  if (query.get("handover") !== "none") {
    window.sessionStorage.setItem(
      "sessionStorageData",
      JSON.stringify({
        productCode: query.get("product") ?? "LN_PERSONAL",
        productDescription: "Payday Loan",
        productClassName: "LOANS",
        productType: "PAYDAY",
      }),
    );
  }
  registerComponent("product", "widgets/origination");
  ko.applyBindings(new WidgetPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
