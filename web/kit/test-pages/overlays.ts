/** The overlays family's test page: pop-ups, menus, a drawer, an accordion and a collapsible. */
import ko from "knockout";
import type { MenuItem, MenuSelectDetail } from "../overlays/menu";
import { openMenu } from "../overlays/menu";
import { toggleOffcanvas } from "../overlays/offcanvas";
import { closePopup, isPopupOpen, openPopup } from "../overlays/popup";
import type { PopupPosition } from "../overlays/position";
import { startTestPage } from "./harness";

const selected = ko.observable("");
const popupCloses = ko.observable(0);
const cardEvents = ko.observableArray<string>([]);
const openSections = ko.observableArray<string>([]);

const graceAt: PopupPosition = {
  my: { horizontal: "start", vertical: "top" },
  at: { horizontal: "start", vertical: "bottom" },
  offset: { x: -50, y: 5 },
};

const menuItems: MenuItem[] = [
  { value: "createBudget", label: "Create budget" },
  { value: "archive", label: "Archive", disabled: true },
  { value: "manageBudgets", label: "Manage budgets" },
  { value: "monthlyReport", label: "Monthly report" },
];

startTestPage({
  graceAt,
  graceText: "You can approve this transaction on or before 30 June",
  popupCloses,
  popupClosed: () => popupCloses(popupCloses() + 1),
  toggleGrace: (_data: unknown, event: Event) => {
    if (isPopupOpen("gracePopup")) closePopup("gracePopup");
    else openPopup("gracePopup", event.currentTarget as Element);
  },
  closeGrace: () => closePopup("gracePopup"),
  openPolicy: (_data: unknown, event: Event) => openPopup("passwordPolicy", event.currentTarget as Element),
  closePolicy: () => closePopup("passwordPolicy"),

  menuItems,
  pinItems: [4, 6].map((length) => ({ value: String(length), label: `${length} Pin Passcode` })),
  selected,
  menuSelected: (detail: MenuSelectDetail) => selected(detail.value),
  pinSelected: (_data: unknown, event: CustomEvent<MenuSelectDetail>) => selected(`pin ${event.detail.value}`),
  openPinMenu: (_data: unknown, event: Event) => openMenu("pinMenu", event),

  drawerOpen: ko.observable(false),
  note: ko.observable("first note"),
  toggleDrawer: () => toggleOffcanvas("#drawer"),

  multiple: ko.observable(false),
  openSections,
  openGoals: () => openSections(["goals"]),

  cardExpanded: ko.observable(false),
  cardEvents,
  cardToggled: (detail: { expanded: boolean }) => cardEvents.push(detail.expanded ? "expand" : "collapse"),
});
