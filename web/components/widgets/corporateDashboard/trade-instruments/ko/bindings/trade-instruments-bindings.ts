/**
 * The import and export letters of credit and the outward guarantees that expire within 10, 15 or 30 days:
 * three tiles with counts and totals, and the instruments of the chosen tile. Each window asks again from the
 * server's day in the user's time zone; a failed read settles into the empty tiles under the message.
 */
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  EXPIRY_WINDOWS,
  expiryDateOf,
  type InstrumentTile,
  instrumentTiles,
  type TileId,
} from "@components/widgets/corporateDashboard/model/trade-finance";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/trade-instruments.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/trade-instruments");
registerKit();

interface Params {
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown, key?: string): string;
    getDate(): Date;
    incrementIdCount(): number;
  };
}

/** The text key of each expiry window, in days. */
const WINDOW_TEXT: Record<number, string> = { 10: "expiryTen", 15: "expiryFifteen", 30: "expiryThirty" };

/** The text key of each instrument tile. */
const TILE_TEXT: Record<TileId, string> = { import: "importLC", export: "exportLC", guarantee: "outwardGuarantee" };

export class viewModel {
  readonly nls = nls.tempradeInstrumentsDetails.labels;
  readonly idPrefix: string;
  readonly windowOptions = EXPIRY_WINDOWS.map((days) => ({
    value: String(days),
    label: nls.tempradeInstrumentsDetails.labels[WINDOW_TEXT[days]],
  }));
  readonly expiryWindow = ko.observable<string[]>(["10"]);
  readonly loaded = ko.observable(false);
  readonly tiles = ko.observableArray<InstrumentTile>([]);
  readonly chosenTile = ko.observable<TileId | undefined>(undefined);
  readonly rows: ko.PureComputed<{ amount: string; expiryDate: string; referenceNo: string }[]>;
  private readonly baseModel: Params["baseModel"];
  private request = 0;

  tileName(id: TileId): string {
    return this.nls[TILE_TEXT[id]] ?? "";
  }

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `trade-instruments-${params.baseModel.incrementIdCount()}`;
    this.rows = ko.pureComputed(() => {
      const tile = this.tiles().find((entry) => entry.id === this.chosenTile());
      return (tile?.instruments ?? []).map((instrument) => ({
        amount: instrument.amount ? this.money(instrument.amount) : "",
        expiryDate: this.baseModel.formatDate(instrument.expiryDate),
        referenceNo: String(instrument.referenceNo ?? ""),
      }));
    });
    this.expiryWindow.subscribe((value) => this.fetch(Number(value[0] ?? 10)));
    this.fetch(10);
  }

  private money(value: { amount: number; currency: string }): string {
    return this.baseModel.formatCurrency(value.amount, value.currency);
  }

  totalText(tile: InstrumentTile): string {
    return tile.total?.currency ? this.money(tile.total) : "";
  }

  private fetch(days: number): void {
    const request = ++this.request;
    this.loaded(false);
    this.tiles([]);
    this.chosenTile(undefined);
    const settle = (answer: unknown) => {
      // Only the latest window's answer is shown.
      if (request !== this.request) return;
      this.tiles(instrumentTiles(answer as never));
      this.chosenTile("import");
      this.loaded(true);
    };
    CorporateDashboardModel.fetchInstruments(expiryDateOf(this.baseModel.getDate(), days)).then(settle, () =>
      settle(undefined),
    );
  }

  readonly chooseTile = (tile: InstrumentTile): void => {
    this.chosenTile(tile.id);
  };
}
