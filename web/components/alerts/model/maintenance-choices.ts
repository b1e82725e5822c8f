/**
 * The observable state of the administrators' subscription editors: one alert choice per alert and account
 * (per alert for the profile), and the editors' one way of turning a tick into a preference. The host builds
 * the choices; the editors change them; the host reads them back when it saves, so a tick is in the host's
 * lists the moment the operation returns.
 */
import { ArrayDataSource } from "@kit/data/index";
import ko from "knockout";
import {
  type AlertResponse,
  CHANNEL_MEMBERS,
  CHANNELS,
  type Channel,
  type ChoiceState,
  existingChannels,
  heldPreferences,
  isChannel,
  type Level,
  matchingEntry,
  newPreference,
  type Preference,
  type Recipient,
  type SubscriptionRecord,
} from "./maintenance-rules";

export class ActivityEventActionModel {
  readonly activityEventAction: AlertResponse;
  readonly emailExists: ko.Observable<boolean>;
  readonly smsExists: ko.Observable<boolean>;
  readonly mailboxExists: ko.Observable<boolean>;
  readonly pushNotificationExists: ko.Observable<boolean>;
  readonly emailSelected = ko.observable(false);
  readonly smsSelected = ko.observable(false);
  readonly mailboxSelected = ko.observable(false);
  readonly pushNotificationSelected = ko.observable(false);
  readonly emailPreference = ko.observable<Preference | null>(null);
  readonly smsPreference = ko.observable<Preference | null>(null);
  readonly mailboxPreference = ko.observable<Preference | null>(null);
  readonly pushNotificationPreference = ko.observable<Preference | null>(null);

  constructor(definition: AlertResponse, held?: Partial<Record<Channel, Preference>>) {
    this.activityEventAction = definition;
    const exists = existingChannels(definition);
    this.emailExists = ko.observable(exists.EMAIL);
    this.smsExists = ko.observable(exists.SMS);
    this.mailboxExists = ko.observable(exists.SECURE_MAIL_BOX);
    this.pushNotificationExists = ko.observable(exists.PUSH_NOTIFICATION);
    for (const channel of CHANNELS) {
      const preference = held?.[channel];
      if (preference) this.set(channel, preference);
    }
  }

  private member<T>(name: string): ko.Observable<T> {
    return (this as unknown as Record<string, ko.Observable<T>>)[name];
  }

  selected(channel: Channel): ko.Observable<boolean> {
    return this.member<boolean>(CHANNEL_MEMBERS[channel].selected);
  }

  exists(channel: Channel): ko.Observable<boolean> {
    return this.member<boolean>(CHANNEL_MEMBERS[channel].exists);
  }

  preference(channel: Channel): ko.Observable<Preference | null> {
    return this.member<Preference | null>(CHANNEL_MEMBERS[channel].preference);
  }

  /** Ticks a channel with its preference (a channel marked chosen always holds one). */
  set(channel: Channel, preference: Preference): void {
    this.preference(channel)(preference);
    this.selected(channel)(true);
  }

  clear(channel: Channel): void {
    this.preference(channel)(null);
    this.selected(channel)(false);
  }

  /** Whether any channel is ticked: the mark the tables show. */
  readonly subscribed = ko.pureComputed(() => CHANNELS.some((channel) => this.selected(channel)()));

  state(): ChoiceState {
    const preferences: ChoiceState["preferences"] = {};
    const selected: ChoiceState["selected"] = {};
    for (const channel of CHANNELS) {
      preferences[channel] = this.preference(channel).peek();
      selected[channel] = this.selected(channel).peek();
    }
    return { definition: this.activityEventAction, preferences, selected };
  }
}

/** One account of an account module with its alert choices. */
export interface AccountEntry {
  accountId: string;
  accountDisplayId: string;
  activityEventActions: ko.ObservableArray<ActivityEventActionModel>;
  datasource: ArrayDataSource<ActivityEventActionModel>;
}

/** The choices of one key: one per offered definition, ticked where the held record names the channel. */
export function choicesFor(
  definitions: readonly AlertResponse[],
  held: SubscriptionRecord | undefined | null,
  level: Level,
  key: string,
): ActivityEventActionModel[] {
  return definitions.map(
    (definition) =>
      new ActivityEventActionModel(definition, heldPreferences(held, level, key, definition.alertDTO.alertKeyDTO)),
  );
}

export function accountEntry(
  accountId: string,
  accountDisplayId: string,
  choices: ActivityEventActionModel[],
): AccountEntry {
  const activityEventActions = ko.observableArray(choices);
  return {
    accountId,
    accountDisplayId,
    activityEventActions,
    datasource: new ArrayDataSource(activityEventActions, { keyAttributes: "activityEventAction.alertDTO.alertName" }),
  };
}

export interface EditorSubscriber {
  userType: unknown;
  party: { value: ko.MaybeObservable<string> };
  emailAddress: unknown;
  mobileNumber: unknown;
}

/**
 * Ticks or clears one channel in modes "CREATE" and "EDIT" (true), refuses in "REVIEW" (false) and does
 * nothing in any other mode (undefined). A tick builds a new preference that replaces whatever the channel
 * held, a preference read from the server too.
 */
export function changeChannel(input: {
  on: boolean;
  mode: unknown;
  choice: ActivityEventActionModel;
  channel: unknown;
  recipient: Recipient;
  held: SubscriptionRecord | undefined | null;
  level: Level;
  key: string;
  subscriber: EditorSubscriber;
  redraw: ko.Observable<boolean>;
}): boolean | undefined {
  if (input.mode === "REVIEW") return false;
  if (input.mode !== "CREATE" && input.mode !== "EDIT") return undefined;
  input.redraw(false);
  try {
    if (!isChannel(input.channel)) return true;
    if (!input.on) {
      input.choice.clear(input.channel);
      return true;
    }
    const entry = matchingEntry(input.choice.activityEventAction, input.recipient);
    if (!entry) return true;
    input.choice.set(
      input.channel,
      newPreference({
        channel: input.channel,
        entry,
        recipient: input.recipient,
        held: input.held,
        level: input.level,
        key: input.key,
        emailAddress: String(ko.unwrap(input.subscriber.emailAddress) ?? ""),
        mobileNumber: String(ko.unwrap(input.subscriber.mobileNumber) ?? ""),
      }),
    );
    return true;
  } finally {
    input.redraw(true);
  }
}
