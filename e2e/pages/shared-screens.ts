/**
 * Test page of the small shared screens, shown as the screens that will place them would show them:
 * "?screen=session-summary" (the user's sessions, read from the demo bank; sign in first),
 * "?screen=journey" (a journey of three steps beside a text field, and a control that hides it) and
 * "?screen=tiles" (two debit-card tiles and the maker's work boxes). Served only by the demo server in
 * test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent, registerElement } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

class SharedScreensPage {
  readonly baseModel = baseModelOf();
  readonly screen = new URLSearchParams(location.search).get("screen") ?? "";
  /** The page heading, which a screen sets through the dashboard context as the screen host shows it. */
  readonly heading = ko.observable("Shared screens");
  readonly dashboard = { headerName: this.heading, headerCaption: ko.observable("") };
  /** The screen that shows the components: its members are theirs too. */
  readonly page = { params: {} };
  readonly journeyShown = ko.observable(true);
  readonly steps = [
    { title: "Initiated", description: "Created by Anna Berg" },
    { title: "Approved", description: "Approved by Ben Ortiz" },
    { title: "Processed", description: "Sent to the host" },
  ];
  readonly outcome = ko.observable("");
  readonly cards = [
    {
      productName: "Classic Debit Card",
      productDescription: "For everyday spending at home and abroad.",
      features: ["Contactless payments", "Free withdrawals at our ATMs"],
      clickHandler: (card: { productName: string }) => this.outcome(`Chosen: ${card.productName}`),
    },
    {
      productName: "Platinum Debit Card",
      productDescription: "Higher limits and travel insurance.",
      features: ["Airport lounges"],
      clickHandler: (card: { productName: string }) => this.outcome(`Chosen: ${card.productName}`),
    },
  ];
  readonly workBoxes = [
    {
      header: "Payments",
      status: [
        { count: 2, status: "Processed", icon: "icon icon-check" },
        { count: "3", status: "In Progress", icon: "icon icon-alert" },
        { count: 0, status: "Rejected", icon: "icon icon-close" },
      ],
    },
    { header: "Trade Finance", status: [] },
  ];

  readonly toggleJourney = (): void => {
    this.journeyShown(!this.journeyShown());
  };
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  registerElement("message-box", "core");
  for (const name of ["session-summary", "journey", "product-debit-card", "work-box"]) {
    registerComponent(name, "base-components");
  }
  ko.applyBindings(new SharedScreensPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
