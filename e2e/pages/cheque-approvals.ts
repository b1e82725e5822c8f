/**
 * Test page of the cheque reviews in the mode "approval", as the transaction detail of the approvals work
 * will show them: "?transaction=<id>" reads GET "transactions/{id}?expand=HISTORY" for the signed-in
 * checker (sign in first) and shows the review of the transaction's task ("CH_N_CBR" the cheque book
 * request, "CH_N_CIN" the stop or unblock instruction) with the parameters and the context the detail
 * hands its reviews. Served only by the demo server in test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { getInstance as rest } from "@base/base-models/service-base.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

/** The review of each cheque task: the rows the task-to-screen table will need. */
const REVIEWS: Record<string, string> = {
  CH_N_CBR: "review-cheque-book-request",
  CH_N_CIN: "review-cheque-stop-unblock",
};

/** A snapshot as observable values, as the detail hands it to a review. */
function observed(value: unknown): unknown {
  if (Array.isArray(value)) return ko.observableArray(value.map(observed));
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, observed(entry)]));
  }
  return ko.observable(value);
}

class ChequeApprovalsPage {
  readonly baseModel = baseModelOf();
  readonly heading = ko.observable("Cheque reviews in approval mode");
  readonly dashboard = {
    headerName: this.heading,
    headerCaption: ko.observable(""),
    hideDetails: () => undefined,
    loadComponent: () => undefined,
  };
  readonly shown = ko.observable<Record<string, unknown> | null>(null);
  readonly failed = ko.observable("");

  constructor() {
    const id = new URLSearchParams(location.search).get("transaction") ?? "";
    rest()
      .fetch<{ transactionDTO?: Record<string, any> }>({ url: "transactions/{id}?expand=HISTORY" }, { id })
      .then(
        (answer) => {
          const transaction = answer?.transactionDTO;
          const review = REVIEWS[String(transaction?.taskDTO?.id ?? "")];
          if (!transaction || !review) {
            this.failed("No cheque review for this transaction.");
            return;
          }
          const detail = {
            transactionDetails: ko.observable(transaction),
            params: {
              data: observed(transaction.transactionSnapshot),
              transactionId: transaction.transactionId,
              versionId: transaction.versionId,
              type: transaction.taskDTO?.type,
              mode: "approval",
              partyName: transaction.partyName,
              confirmScreenExtensions: {},
            },
          };
          this.shown({ review, detail, transactionId: transaction.transactionId, partyName: transaction.partyName });
        },
        () => this.failed("The transaction could not be read."),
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
  for (const name of Object.values(REVIEWS)) registerComponent(name, "demand-deposits");
  ko.applyBindings(new ChequeApprovalsPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
