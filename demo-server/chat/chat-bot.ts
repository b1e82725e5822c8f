/**
 * The bank's chat bot, played by the demo layer: a WebSocket at "/chat/ws" beside the REST layer (not under
 * "/qelm", so no session, nonce or audience applies), for the chat-bot screen and the floating chat widget.
 *
 * - The conversation's user id comes from "?user=" as the address carries it: percent escapes are decoded,
 *   "+" stays "+". Every answer's `body` names it as `userId` beside the bot's `messagePayload`.
 * - Every record names the bot by `to` {type "bot", id CHAT_CHANNEL}; another channel, a text that is not a
 *   JSON object or a record of no known form answers {error: {message}} and the conversation goes on.
 * - The chat-bot screen sends {to, messagePayload}: a text ("Hi" greets), a postback {type "postback",
 *   postback: topic} or a position {type "location", location {latitude, longitude}}. It is answered with
 *   {body: {userId, messagePayload: {type "text", text, actions}}}; an action is {label, type "postback",
 *   postback} or {label, type "location"}. A position is answered with the nearest branch of the locator's
 *   store (the default entity's).
 * - The widget sends {to, text}: "Hi" greets, a topic's label picks it, any other text gets a short answer.
 *   It is answered with {body: {userId, messagePayload: {type "text", text, choices}}}: a list of texts,
 *   some of them cards as JSON ({title, subTitle, imageURL, buttons [{text, url}]}), images under
 *   "/chat/images/".
 * - Bounds, each answered with a closing code: a frame over `maxMessageBytes` (1009), more than
 *   `messagesPerMinute` records in a minute (1008), more than `connectionsPerAddress` open connections from
 *   one address or `connectionsInAll` in all (1013), a user id longer than `maxUserIdLength` characters
 *   (1008), nothing received for `idleMs` (1000).
 * - Test mode only, as a postback or a widget text: "__markup" answers a text holding markup, "__not-json"
 *   a frame that is not JSON, "__neither" a record of neither form, "__later" answers a second later (for
 *   a reply that arrives while the widget's window is closed), "__close" closes the connection (1000).
 *   The chat-bot screen's menu then offers the first and the last as actions.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import websocket from "@fastify/websocket";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { locationsOf } from "../bank/catalogue/locations.ts";
import type { DemoState } from "../bank/state.ts";

export const CHAT_PATH = "/chat/ws";
/** The one bot the stand-in plays; the settings of both chat pages name it. */
export const CHAT_CHANNEL = "7C1E9A42-3B5D-4F60-9A8E-2D4C6B1F0E35";

export interface ChatLimits {
  maxMessageBytes: number;
  messagesPerMinute: number;
  connectionsPerAddress: number;
  /** Open connections of every address together: many addresses must not hold the bot's memory either. */
  connectionsInAll: number;
  /** The longest user id taken; every answer echoes it. */
  maxUserIdLength: number;
  idleMs: number;
}

export const DEFAULT_CHAT_LIMITS: ChatLimits = {
  maxMessageBytes: 4096,
  messagesPerMinute: 30,
  connectionsPerAddress: 4,
  connectionsInAll: 100,
  maxUserIdLength: 100,
  idleMs: 5 * 60_000,
};

export const CLOSE_CODES = { normal: 1000, policy: 1008, tooBig: 1009, tryLater: 1013 } as const;

export interface ChatBotOptions {
  testMode?: boolean;
  limits?: Partial<ChatLimits>;
}

interface Topic {
  postback: string;
  label: string;
  answer: string;
}

const TOPICS: Topic[] = [
  {
    postback: "accounts",
    label: "Accounts",
    answer: "You can open a current or a savings account online in ten minutes, or at any of our branches.",
  },
  {
    postback: "cards",
    label: "Cards",
    answer: "Lost your card? Block it at once under Cards in online banking, or call us any time on 800 7000.",
  },
  {
    postback: "loans",
    label: "Loans",
    answer: "Personal loans run from 12 to 84 months; the loan calculator shows your instalment before you apply.",
  },
];

const TEST_ACTIONS = [
  { label: "Show markup", type: "postback", postback: "__markup" },
  { label: "End conversation", type: "postback", postback: "__close" },
];

const IMAGES = new Set(["branch.svg", "card.svg", "loan.svg"]);
const imagesDir = join(import.meta.dirname, "images");

type Form = "screen" | "widget";

class Unreadable extends Error {}

/** The user id as the address carries it: escapes decoded, "+" kept (it is no blank here). */
export function userIdOf(rawUrl: string): string | undefined {
  const query = rawUrl.includes("?") ? rawUrl.slice(rawUrl.indexOf("?") + 1) : "";
  for (const pair of query.split("&")) {
    if (!pair.startsWith("user=")) continue;
    const value = pair.slice("user=".length);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const dLat = radians(bLat - aLat);
  const dLon = radians(bLon - aLon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(aLat)) * Math.cos(radians(bLat)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function nearestBranchText(state: DemoState, latitude: number, longitude: number): string {
  let best: { name: string; address: string; km: number } | undefined;
  for (const location of locationsOf(state, state.settings.defaultEntity)) {
    if (location.type !== "BRANCH") continue;
    const lat = Number(location.geoCoordinate.latitude);
    const lon = Number(location.geoCoordinate.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    const km = distanceKm(latitude, longitude, lat, lon);
    if (!best || km < best.km) {
      const address = [location.postalAddress.line1, location.postalAddress.city].filter(Boolean).join(", ");
      best = { name: location.name, address, km };
    }
  }
  if (!best) return "We could not find a branch near you.";
  return `The nearest branch is ${best.name}, ${best.address}, about ${best.km.toFixed(1)} km from you.`;
}

function positionOf(value: unknown): { latitude: number; longitude: number } {
  if (!isObject(value)) throw new Unreadable("The position cannot be read.");
  const { latitude, longitude } = value;
  if (typeof latitude !== "number" || typeof longitude !== "number")
    throw new Unreadable("The position cannot be read.");
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180))
    throw new Unreadable("The position cannot be read.");
  return { latitude, longitude };
}

export async function registerChatBot(
  app: FastifyInstance,
  state: DemoState,
  options: ChatBotOptions = {},
): Promise<void> {
  const limits = { ...DEFAULT_CHAT_LIMITS, ...options.limits };
  const testMode = options.testMode === true;
  const openByAddress = new Map<string, number>();
  let openInAll = 0;

  await app.register(async (scope) => {
    await scope.register(websocket, { options: { maxPayload: limits.maxMessageBytes } });

    scope.get<{ Params: { name: string } }>("/chat/images/:name", (request, reply) => {
      const { name } = request.params;
      if (!IMAGES.has(name)) return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
      return reply
        .type("image/svg+xml")
        .header("cache-control", "public, max-age=3600")
        .send(readFileSync(join(imagesDir, name)));
    });

    scope.get(CHAT_PATH, { websocket: true }, (socket, request: FastifyRequest) => {
      const address = request.ip;
      const userId = userIdOf(request.raw.url ?? "") ?? "";
      if (userId.length > limits.maxUserIdLength) {
        socket.close(CLOSE_CODES.policy, "The user id is too long");
        return;
      }
      const open = openByAddress.get(address) ?? 0;
      if (open >= limits.connectionsPerAddress) {
        socket.close(CLOSE_CODES.tryLater, "Too many conversations from this address");
        return;
      }
      if (openInAll >= limits.connectionsInAll) {
        socket.close(CLOSE_CODES.tryLater, "Too many conversations at once");
        return;
      }
      openByAddress.set(address, open + 1);
      openInAll++;
      const origin = `${request.protocol}://${request.host}`;
      const received: number[] = [];
      let form: Form | undefined;
      let idle: NodeJS.Timeout | undefined;

      const close = (code: number, reason: string) => {
        if (socket.readyState === socket.OPEN) socket.close(code, reason);
      };
      const resetIdle = () => {
        clearTimeout(idle);
        idle = setTimeout(() => close(CLOSE_CODES.normal, "Idle time-out"), limits.idleMs);
        idle.unref?.();
      };
      const sendRecord = (record: unknown) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(record));
      };
      const sendError = (message: string) => sendRecord({ error: { message } });

      const actions = () => [
        ...TOPICS.map((topic) => ({ label: topic.label, type: "postback", postback: topic.postback })),
        { label: "Find the nearest branch", type: "location" },
        ...(testMode ? TEST_ACTIONS : []),
      ];
      const choices = () => [
        ...TOPICS.map((topic) => topic.label),
        JSON.stringify({
          title: "Visit a branch",
          subTitle: "Mon–Fri 9:00–17:00, Sat 9:00–12:00",
          imageURL: `${origin}/chat/images/branch.svg`,
          buttons: [{ text: "Find a branch", url: `${origin}/?module=locator` }, { text: "Call us" }],
        }),
        JSON.stringify({
          title: "Personal loan",
          subTitle: "From 6.9% a year",
          imageURL: `${origin}/chat/images/loan.svg`,
          buttons: [{ text: "Loan calculator", url: `${origin}/` }],
        }),
      ];
      const answer = (text: string) => {
        const messagePayload =
          form === "widget" ? { type: "text", text, choices: choices() } : { type: "text", text, actions: actions() };
        sendRecord({ body: { userId, messagePayload } });
      };

      /** Test-mode commands; true when the value was one. */
      const testCommand = (value: unknown): boolean => {
        if (!testMode || typeof value !== "string") return false;
        if (value === "__markup") {
          sendRecord({ body: { userId, messagePayload: { type: "text", text: '<b>Bold</b> <img src="x" alt="">' } } });
        } else if (value === "__not-json") {
          if (socket.readyState === socket.OPEN) socket.send("{not json");
        } else if (value === "__neither") {
          sendRecord({ status: "OK" });
        } else if (value === "__later") {
          const later = setTimeout(() => answer("A reply that took its time."), 1000);
          socket.once("close", () => clearTimeout(later));
        } else if (value === "__close") {
          close(CLOSE_CODES.normal, "The bot ended the conversation");
        } else {
          return false;
        }
        return true;
      };

      const handle = (record: unknown) => {
        if (!isObject(record)) throw new Unreadable("The bot cannot read this message.");
        const to = record.to;
        if (!isObject(to) || to.type !== "bot" || to.id !== CHAT_CHANNEL)
          throw new Unreadable("There is no bot on this channel.");
        const payload = record.messagePayload;
        if (isObject(payload)) {
          form = "screen";
          if (payload.type === "text" && typeof payload.text === "string") {
            if (testCommand(payload.text)) return;
            return answer(
              payload.text.trim().toLowerCase() === "hi"
                ? "Hello, I am the bank's assistant. What can I help you with?"
                : "I can help with accounts, cards, loans and finding a branch. Choose one below.",
            );
          }
          if (payload.type === "postback") {
            if (testCommand(payload.postback)) return;
            const topic = TOPICS.find((entry) => entry.postback === payload.postback);
            if (!topic) throw new Unreadable("The bot does not know this choice.");
            return answer(topic.answer);
          }
          if (payload.type === "location") {
            const { latitude, longitude } = positionOf(payload.location);
            return answer(nearestBranchText(state, latitude, longitude));
          }
          throw new Unreadable("The bot cannot read this message.");
        }
        if (typeof record.text === "string") {
          form = "widget";
          if (testCommand(record.text)) return;
          const text = record.text.trim();
          if (text.toLowerCase() === "hi") return answer("Hello, I am the bank's assistant. What can I help you with?");
          const topic = TOPICS.find((entry) => entry.label.toLowerCase() === text.toLowerCase());
          if (topic) return answer(topic.answer);
          return answer("Thank you. I can help with accounts, cards and loans, or show you a branch.");
        }
        throw new Unreadable("The bot cannot read this message.");
      };

      resetIdle();
      socket.on("message", (data: Buffer, isBinary: boolean) => {
        resetIdle();
        const now = Date.now();
        while (received.length > 0 && now - (received[0] ?? 0) >= 60_000) received.shift();
        received.push(now);
        if (received.length > limits.messagesPerMinute) {
          close(CLOSE_CODES.policy, "Too many messages");
          return;
        }
        try {
          if (isBinary) throw new Unreadable("The bot cannot read this message.");
          let record: unknown;
          try {
            record = JSON.parse(data.toString("utf8"));
          } catch {
            throw new Unreadable("The bot cannot read this message.");
          }
          handle(record);
        } catch (error) {
          sendError(error instanceof Unreadable ? error.message : "The bot cannot answer now.");
          if (!(error instanceof Unreadable)) request.log.error(error);
        }
      });
      // A broken frame (too large, bad encoding) closes the socket with its own code; the error is not ours.
      socket.on("error", () => {});
      socket.on("close", () => {
        clearTimeout(idle);
        openInAll--;
        const left = (openByAddress.get(address) ?? 1) - 1;
        if (left > 0) openByAddress.set(address, left);
        else openByAddress.delete(address);
      });
    });
  });
}
