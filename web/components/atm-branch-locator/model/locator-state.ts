/**
 * The locator's screen state: the observable members the page and the map share, and the operations bound
 * to the page's controls. It talks to the server through `LocatorRest` and to the device through
 * `LocatorDevice`, both given, so that it runs without a page.
 */
import ko from "knockout";
import {
  type Details,
  type DirectionSettings,
  detailsOf,
  directionsFor,
  emptyDetails,
  type LocationRecord,
  type Position,
  positionOf,
  type SearchType,
  type Service,
  serverType,
  serviceIdsOf,
  ticksKept,
} from "./locator-rules.ts";

export interface LocatorRest {
  getLocations(position: Position, type: SearchType, radius: number): Promise<{ addressDTO?: LocationRecord[] }>;
  refineServiceSearch(
    type: SearchType,
    serviceIds: string[],
    position: Position,
    radius: number,
  ): Promise<{ addressDTO?: LocationRecord[] }>;
  getDetails(code: string, type: string): Promise<{ atmLocatorDTO?: LocationRecord; branchDTO?: LocationRecord }>;
  showAllServices(type: SearchType): Promise<{ serviceDTOs?: Service[] }>;
}

/**
 * Where the latest search stands: none sent yet, sent and unanswered, its answer taken, or refused. The
 * results heading reads this, so that it never gives a count the server has not sent.
 */
export type SearchState = "none" | "searching" | "answered" | "failed";

export interface LocatorDevice {
  small(): boolean;
  large(): boolean;
  shellDevice(): string | false;
  canOpenScheme(scheme: string): Promise<boolean>;
  openAddress(url: string, target: "_system" | "_self"): void;
  /** Opens an address in a new window that cannot reach this page. */
  openWindow(url: string): void;
}

export class LocatorState {
  readonly searchTypeSelected = ko.observable<SearchType>("ATM");
  readonly userCurrentLocation = ko.observable<Position | undefined>();
  readonly currentLocation = ko.observable<Position | undefined>();
  readonly radius = ko.observable(0);
  readonly servicesOffered = ko.observableArray<Service>([]);
  readonly servicesOfferedLoaded = ko.observable(false);
  readonly selectedServices = ko.observableArray<string>([]);
  readonly selectedServiceId = ko.observableArray<string>([]);
  readonly responseDTO = ko.observableArray<LocationRecord>([]);
  readonly nearbycount = ko.observable(0);
  readonly branchCode = ko.observable("");
  readonly isLocationFetched = ko.observable(false);
  readonly noRecord = ko.observable(false);
  readonly searchDone = ko.observable(false);
  readonly searchState = ko.observable<SearchState>("none");
  readonly hideList = ko.observable(false);
  readonly addressDTO = ko.observableArray<LocationRecord>([]);
  readonly addressDTOs = ko.observableArray<LocationRecord>([]);
  readonly isDistanceDataFetched = ko.observable(false);
  readonly polesData = ko.observable<LocationRecord | undefined>();
  /** The row whose details are open: one at a time. */
  readonly openRow = ko.observable("");
  readonly details = ko.observable<Details>(emptyDetails());
  /** Set when the device's position is wanted and cannot be had. */
  readonly positionMissing = ko.observable(false);
  /** The map clears its place-search field through this. */
  clearPlaceSearch: () => void = () => undefined;

  private searchNumber = 0;
  private servicesNumber = 0;
  private detailsNumber = 0;
  /** True while the screen writes the ticks itself, so that the write refines nothing. */
  private writingTicks = false;

  constructor(
    private readonly rest: LocatorRest,
    private readonly device: LocatorDevice,
    private readonly settings: DirectionSettings,
  ) {
    this.radius.subscribe((radius) => {
      if (radius !== 0) this.searchLocation();
    });
    this.selectedServices.subscribe(() => {
      if (!this.writingTicks) this.refineSearch();
    });
    this.addressDTOs.subscribe(() => {
      this.isDistanceDataFetched(false);
      this.isDistanceDataFetched(true);
    });
    // The same type chosen again is no change: observables of text notify only on a new value.
    this.searchTypeSelected.subscribe(() => this.typeChanged());
    this.currentLocation.subscribe((position) => {
      if (position) this.positionMissing(false);
    });
  }

  /** Start: the services of the first type. */
  start(): void {
    this.loadServices();
  }

  readonly menuItemSelect = (type: SearchType): void => {
    this.searchTypeSelected(type);
  };

  private typeChanged(): void {
    this.loadServices().then(() => {
      if (this.searchDone()) this.searchLocation();
    });
  }

  private loadServices(): Promise<void> {
    const number = ++this.servicesNumber;
    this.servicesOfferedLoaded(false);
    return this.rest.showAllServices(this.searchTypeSelected()).then(
      (answer) => {
        if (number !== this.servicesNumber) return;
        const offered = answer.serviceDTOs ?? [];
        this.servicesOffered(offered);
        this.writeTicks(ticksKept(offered, this.selectedServices()));
        this.servicesOfferedLoaded(true);
      },
      () => undefined,
    );
  }

  private writeTicks(names: string[]): void {
    this.writingTicks = true;
    try {
      this.selectedServices(names);
      this.selectedServiceId(serviceIdsOf(this.servicesOffered(), names));
    } finally {
      this.writingTicks = false;
    }
  }

  private takeAnswer(records: LocationRecord[], refined: boolean): void {
    this.responseDTO(records);
    this.nearbycount(records.length);
    // Before the radius below: the search a new radius sends must find this one answered.
    this.searchState("answered");
    if (refined) {
      this.isLocationFetched(true);
      this.isDistanceDataFetched(false);
      this.addressDTO([]);
      return;
    }
    if (records.length === 0) {
      this.noRecord(true);
      return;
    }
    this.branchCode(records[0].id);
    this.isLocationFetched(true);
    // Last: a new radius searches again, and that search must find this one's state settled.
    if (typeof records[0].radius === "number") this.radius(records[0].radius);
  }

  /** Searches around the search point: plain, or refined by the ticked services. */
  readonly searchLocation = (): void => {
    const position = this.userCurrentLocation();
    // Without a search point nothing is searched: opening the results would show a count nobody sent.
    if (!position) {
      this.positionMissing(true);
      return;
    }
    this.noRecord(false);
    this.isLocationFetched(false);
    this.addressDTO([]);
    this.searchDone(true);
    this.hideList(false);
    this.send(position, this.selectedServiceId());
  };

  /** Sends a search; only the latest one's answer, or refusal, reaches the screen. */
  private send(position: Position, serviceIds: string[]): void {
    const number = ++this.searchNumber;
    this.searchState("searching");
    const type = this.searchTypeSelected();
    const refined = serviceIds.length > 0;
    const answer = refined
      ? this.rest.refineServiceSearch(type, serviceIds, position, this.radius())
      : this.rest.getLocations(position, type, this.radius());
    answer.then(
      (body) => {
        if (number === this.searchNumber) this.takeAnswer(body.addressDTO ?? [], refined);
      },
      () => {
        if (number === this.searchNumber) this.searchState("failed");
      },
    );
  }

  /** Searches around the device's position, ticks aside; without a position it says so and keeps the results. */
  readonly searchNearestLocation = (): void => {
    const position = this.currentLocation();
    if (!position) {
      this.positionMissing(true);
      return;
    }
    this.clearPlaceSearch();
    this.isLocationFetched(false);
    this.addressDTO([]);
    this.searchDone(true);
    this.noRecord(false);
    this.hideList(false);
    this.userCurrentLocation(position);
    this.send(position, []);
  };

  /** The visitor changed the ticks: the ids in the offered order, and the refined search. */
  readonly refineSearch = (): void => {
    this.selectedServiceId(serviceIdsOf(this.servicesOffered(), this.selectedServices()));
    const position = this.userCurrentLocation();
    this.isLocationFetched(false);
    if (!position) return;
    this.noRecord(false);
    this.send(position, this.selectedServiceId());
  };

  /** Opens a row's details, closing any other; an answer for a row closed meanwhile is dropped. */
  readonly viewDetails = (row: LocationRecord): void => {
    const number = ++this.detailsNumber;
    const services = (row.supportedServices ?? []).map((service) => service.name);
    this.branchCode(row.id);
    this.openRow(row.id);
    this.details(emptyDetails(services));
    const type = serverType(row.type);
    this.rest.getDetails(row.id, type).then(
      (answer) => {
        if (number !== this.detailsNumber || this.openRow() !== row.id) return;
        this.details(detailsOf(type, type === "ATM" ? answer.atmLocatorDTO : answer.branchDTO));
      },
      () => undefined,
    );
  };

  readonly hideLoadedDetails = (row: LocationRecord): void => {
    if (this.openRow() === row.id) this.openRow("");
  };

  /** The way to a row's place (directions-by-platform of locator-rules.ts). */
  readonly getDirection = (row: LocationRecord): void => {
    const directions = directionsFor({
      origin: this.currentLocation(),
      destination: positionOf(row),
      shellDevice: this.device.shellDevice(),
      small: this.device.small(),
      settings: this.settings,
    });
    switch (directions.kind) {
      case "noPosition":
        this.positionMissing(true);
        return;
      case "noDestination":
        return;
      case "app":
        void this.device.canOpenScheme(directions.scheme).then((installed) => {
          if (installed) this.device.openAddress(directions.url, "_system");
          else this.device.openAddress(directions.fallback, "_self");
        });
        return;
      case "window":
        this.device.openWindow(directions.url);
        return;
      case "route":
        this.hideList(true);
        if (!this.device.large()) this.isDistanceDataFetched(false);
        // An object observable tells every write, so the same row chosen twice draws its route twice.
        this.polesData(row);
        return;
    }
  };

  readonly hidelists = (): void => {
    this.hideList(true);
    if (!this.device.large()) this.isDistanceDataFetched(false);
  };

  readonly showlists = (): void => {
    this.hideList(false);
    this.isDistanceDataFetched(true);
  };

  readonly closeWindow = (): void => {
    this.searchDone(false);
  };
}
