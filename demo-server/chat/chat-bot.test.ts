/*
 * Runs the chat bot inside a real app on a local port and talks to it over actual WebSocket
 * connections, so the handshake, the closing codes and the served card images are covered along
 * with the answers. Most tests start a server with the limits they need, open one or more
 * conversations, send a record and await the next frame in order. Frames are buffered from the
 * moment a socket is created, so a test may send first and read later. The servers started in a
 * test are collected and closed after it, which gives the next test fresh connection counts.
 */
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { buildApp } from "../app.ts";
import { CHAT_CHANNEL, CHAT_PATH, type ChatLimits, CLOSE_CODES, userIdOf } from "./chat-bot.ts";

const apps: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so an app is closed once and the
  // next test starts with an empty list.
  for (const app of apps.splice(0)) await app.close();
});

async function serve(testMode = false, chatLimits: Partial<ChatLimits> = {}): Promise<string> {
  const app = await buildApp({ testMode, chatLimits });
  apps.push(app);
  await app.listen({ host: "127.0.0.1", port: 0 });
  return `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** A conversation: every frame received is kept, as text, in order. */
interface Conversation {
  socket: WebSocket;
  /**
   * Holds read and unread frames alike, so its length is the number received so far, not the
   * number still waiting.
   */
  frames: string[];
  next(): Promise<string>;
  nextRecord(): Promise<Record<string, any>>;
  /**
   * Resolves whichever side closes the connection, so a test can await either its own close or the
   * bot's.
   */
  closed: Promise<{ code: number; reason: string }>;
}

/**
 * The user goes into the address unescaped. Callers therefore choose the escapes themselves and
 * can append further parameters, as "$CH$_abc&locale=cs" does.
 */
function open(host: string, user = "$CH$_abc"): Promise<Conversation> {
  const socket = new WebSocket(`ws://${host}${CHAT_PATH}?user=${user}`);
  const frames: string[] = [];
  const waiting: ((frame: string) => void)[] = [];
  // Index of the next frame nobody has taken. Frames below it were handed out by next() or given
  // straight to a waiting reader.
  let read = 0;
  socket.on("message", (data) => {
    frames.push(data.toString());
    // When nobody waits, the optional call skips its argument too, so read stays put and the frame
    // is kept for a later next(). With a reader waiting, the frame just pushed is the one at read,
    // and the index moves past it.
    waiting.shift()?.(frames[read++] as string);
  });
  // Listens from the start, since the bot may close a connection right after it opens and a later
  // listener could miss that.
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on("close", (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  // Takes a buffered frame if one is left, otherwise queues the reader; readers are served in the
  // order they asked. A close does not settle a waiting reader, so awaiting a frame that never
  // comes ends in the test's time-out.
  const next = () =>
    new Promise<string>((resolve) => {
      if (read < frames.length) resolve(frames[read++] as string);
      else waiting.push(resolve);
    });
  const conversation: Conversation = {
    socket,
    frames,
    next,
    nextRecord: async () => JSON.parse(await next()),
    closed,
  };
  return new Promise((resolve, reject) => {
    socket.once("open", () => resolve(conversation));
    socket.once("unexpected-response", () => reject(new Error("refused")));
    // A refused connection still opens and is then closed by the bot.
    socket.once("error", reject);
  });
}

const to = { type: "bot", id: CHAT_CHANNEL };
/**
 * Texts go out exactly as given, which lets a test send malformed JSON; anything else is
 * serialised first.
 */
const send = (conversation: Conversation, record: unknown) =>
  conversation.socket.send(typeof record === "string" ? record : JSON.stringify(record));

describe("the chat bot's user id", () => {
  // The second row has a "?" inside the value: only the first one starts the query, so the later
  // one stays in the id. In the fourth row "%E0%A4%A" is a broken escape, decoding throws and the
  // raw text is returned.
  it.each([
    ["?user=%24CH%24_a%7Bb%25c+d", "$CH$_a{b%c+d"],
    ["?user=$CH$_x+y/z?:;,.!@*()_", "$CH$_x+y/z?:;,.!@*()_"],
    ["?other=1&user=123.45", "123.45"],
    ["?user=%E0%A4%A", "%E0%A4%A"],
    ["", undefined],
  ])("reads %s as %s", (query, expected) => {
    expect(userIdOf(`/chat/ws${query}`)).toBe(expected);
  });

  it("names the user id as the address carried it, '+' kept", async () => {
    const chat = await open(await serve(), "%24CH%24_a+b%7B");
    send(chat, { to, text: "Hi" });
    expect((await chat.nextRecord()).body.userId).toBe("$CH$_a+b{");
    chat.socket.close();
  });
});

describe("the chat bot's conversation", () => {
  it("greets the screen with actions and the widget with choices, cards among them", async () => {
    const host = await serve();
    const screen = await open(host);
    send(screen, { to, messagePayload: { type: "text", text: "Hi" } });
    const greeting = (await screen.nextRecord()).body.messagePayload;
    expect(greeting.type).toBe("text");
    // One postback for each of the three topics, then the location action. Test mode would add two
    // more postbacks at the end.
    expect(greeting.actions.map((action: { type: string }) => action.type)).toEqual([
      "postback",
      "postback",
      "postback",
      "location",
    ]);

    const widget = await open(host);
    send(widget, { to, text: "Hi" });
    const choices: string[] = (await widget.nextRecord()).body.messagePayload.choices;
    // Choices mix plain labels with cards serialised as JSON. A label such as "Cards" fails to
    // parse and is dropped, leaving the cards only.
    const cards = choices.flatMap((choice) => {
      try {
        const parsed = JSON.parse(choice);
        return parsed?.title ? [parsed] : [];
      } catch {
        return [];
      }
    });
    // Without this check an empty list would skip the loop below and the test would pass with no
    // card examined.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const image = new URL(card.imageURL);
      expect(image.pathname).toMatch(/^\/chat\/images\/.+\.svg$/);
      const answer = await fetch(`http://${host}${image.pathname}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toContain("image/svg+xml");
    }
    screen.socket.close();
    widget.socket.close();
  });

  it("answers a postback with its topic and a typed widget text with a short answer", async () => {
    const host = await serve();
    const screen = await open(host);
    send(screen, { to, messagePayload: { type: "postback", postback: "cards" } });
    expect((await screen.nextRecord()).body.messagePayload.text).toMatch(/card/i);
    const widget = await open(host);
    send(widget, { to, text: "loans" });
    expect((await widget.nextRecord()).body.messagePayload.text).toMatch(/loan/i);
    // Blank text trims to "", which is neither the greeting nor a topic's label, so it falls
    // through to the general help sentence.
    send(widget, { to, text: "   " });
    const short = (await widget.nextRecord()).body.messagePayload;
    expect(short.text).toMatch(/thank you/i);
    expect(short.choices.length).toBeGreaterThan(0);
    screen.socket.close();
    widget.socket.close();
  });

  // The first two positions lie only about 2.3 km apart, mostly in longitude, so they tell whether
  // the distance is fine enough to separate two branches of one city.
  it.each([
    [50.0875, 14.4213, "Prague Old Town"],
    [50.093, 14.452, "Prague Karlin"],
    [49.195, 16.608, "Brno Centre"],
    [43.3, 5.37, "Marseille Vieux Port"],
  ] as const)("answers the position %f, %f with the nearest branch, %s", async (latitude, longitude, branch) => {
    const chat = await open(await serve());
    send(chat, { to, messagePayload: { type: "location", location: { latitude, longitude } } });
    const text = (await chat.nextRecord()).body.messagePayload.text;
    expect(text).toMatch(new RegExp(`^The nearest branch is ${branch}, .+, about \\d+\\.\\d km from you\\.$`));
    chat.socket.close();
  });

  // The rows stop at different checks: "{oops" fails in parsing, "[1,2]" parses but is a list,
  // latitude 91 exceeds 90, and "50" is refused for being a text even though it would convert to a
  // number.
  it.each([
    ["text that is not JSON", "{oops"],
    ["a JSON list", "[1,2]"],
    ["another channel", { to: { type: "bot", id: "00000000-0000-0000-0000-000000000000" }, text: "Hi" }],
    ["no addressee", { text: "Hi" }],
    ["neither text nor payload", { to }],
    ["an unknown postback", { to, messagePayload: { type: "postback", postback: "rockets" } }],
    ["a position out of range", { to, messagePayload: { type: "location", location: { latitude: 91, longitude: 0 } } }],
    [
      "a position as texts",
      { to, messagePayload: { type: "location", location: { latitude: "50", longitude: "14" } } },
    ],
    ["an unknown payload kind", { to, messagePayload: { type: "video" } }],
  ])("answers %s with an error and goes on", async (_name, record) => {
    const chat = await open(await serve());
    send(chat, record);
    const answer = await chat.nextRecord();
    expect(Object.keys(answer)).toEqual(["error"]);
    expect(typeof answer.error.message).toBe("string");
    // A valid record answered on the same socket shows that the error did not end the
    // conversation.
    send(chat, { to, text: "Hi" });
    expect((await chat.nextRecord()).body).toBeDefined();
    chat.socket.close();
  });
});

describe("the chat bot's language", () => {
  it.each([
    [
      "cs",
      "Dobrý den, jsem asistent banky. S čím vám mohu pomoci?",
      "Najít nejbližší pobočku",
      "Karty",
      "Asistent tuto volbu nezná.",
    ],
    [
      "ar",
      "مرحبًا، أنا المساعد الآلي للبنك. كيف يمكنني مساعدتك؟",
      "ابحث عن أقرب فرع",
      "البطاقات",
      "لا يعرف المساعد الآلي هذا الاختيار.",
    ],
    [
      "en-us",
      "Hello, I am the bank's assistant. What can I help you with?",
      "Find the nearest branch",
      "Cards",
      "The bot does not know this choice.",
    ],
    [
      "de",
      "Hello, I am the bank's assistant. What can I help you with?",
      "Find the nearest branch",
      "Cards",
      "The bot does not know this choice.",
    ],
  ])(
    "speaks the address's locale %s on the screen, in its errors and for a typed label",
    async (locale, hello, nearest, cards, unknown) => {
      const host = await serve();
      // The locale rides along in the user argument. The bot cuts the id at "&", which the userId
      // check further down confirms.
      const screen = await open(host, `$CH$_abc&locale=${locale}`);
      send(screen, { to, messagePayload: { type: "text", text: "Hi" } });
      const greeting = (await screen.nextRecord()).body.messagePayload;
      expect(greeting.text).toBe(hello);
      expect(greeting.actions.map((action: { label: string }) => action.label)).toContain(nearest);
      send(screen, { to, messagePayload: { type: "postback", postback: "rockets" } });
      expect((await screen.nextRecord()).error.message).toBe(unknown);

      const widget = await open(host, `$CH$_def&locale=${locale}`);
      // The widget sends no postback, so the topic is found by its typed label, in the
      // conversation's language or in English.
      send(widget, { to, text: cards });
      const answer = (await widget.nextRecord()).body;
      expect(answer.userId).toBe("$CH$_def");
      expect(answer.messagePayload.text).not.toMatch(/^Thank you/);
      expect(answer.messagePayload.choices).toContain(cards);
      screen.socket.close();
      widget.socket.close();
    },
  );

  it("names the nearest branch with its values in the conversation's language", async () => {
    const chat = await open(await serve(), "$CH$_abc&locale=cs");
    send(chat, { to, messagePayload: { type: "location", location: { latitude: 50.0875, longitude: 14.4213 } } });
    const text = (await chat.nextRecord()).body.messagePayload.text;
    expect(text).toMatch(/^Nejbližší pobočka je Prague Old Town, .+, asi \d+\.\d km od vás\.$/);
    chat.socket.close();
  });
});

describe("the chat bot's bounds", () => {
  it("closes on a frame over the size bound", async () => {
    const chat = await open(await serve(false, { maxMessageBytes: 256 }));
    // The 300 characters alone exceed 256 bytes. The WebSocket library enforces this bound and
    // closes with its own code before the bot's message handler sees the frame.
    send(chat, { to, text: "x".repeat(300) });
    expect((await chat.closed).code).toBe(CLOSE_CODES.tooBig);
  });

  it("closes once a minute holds more records than the bound", async () => {
    const chat = await open(await serve(false, { messagesPerMinute: 3 }));
    // The first three records are answered; the fourth raises the count to 4, over the bound of 3,
    // and closes the connection without an answer. That leaves exactly three frames.
    for (let index = 0; index < 4; index++) send(chat, { to, text: "Hi" });
    const closing = await chat.closed;
    expect(closing.code).toBe(CLOSE_CODES.policy);
    expect(chat.frames).toHaveLength(3);
  });

  it("refuses a connection over the bound of one address and takes one again after a close", async () => {
    const host = await serve(false, { connectionsPerAddress: 2 });
    const first = await open(host);
    const second = await open(host);
    const third = await open(host);
    expect((await third.closed).code).toBe(CLOSE_CODES.tryLater);
    first.socket.close();
    await first.closed;
    // The server counts the close once it has seen it: try until it has.
    let fourth: Conversation | undefined;
    // Refused attempts are not counted by the bot, so retrying does not use up the freed place. A
    // candidate still open after 100 ms counts as accepted.
    for (let attempt = 0; attempt < 20 && !fourth; attempt++) {
      const candidate = await open(host);
      const outcome = await Promise.race([
        candidate.closed,
        new Promise((resolve) => setTimeout(resolve, 100, "open")),
      ]);
      if (outcome === "open") fourth = candidate;
    }
    expect(fourth).toBeDefined();
    send(fourth as Conversation, { to, text: "Hi" });
    expect((await (fourth as Conversation).nextRecord()).body).toBeDefined();
    second.socket.close();
    fourth?.socket.close();
  });

  it("refuses a connection over the bound in all, whatever the address, and takes one again after a close", async () => {
    // The per-address bound is raised to 10 because all these connections share one address and
    // that bound is checked first.
    const host = await serve(false, { connectionsInAll: 2, connectionsPerAddress: 10 });
    const first = await open(host);
    const second = await open(host);
    const third = await open(host);
    // Both connection bounds close with the same code, so only the reason shows which one applied.
    expect(await third.closed).toEqual({ code: CLOSE_CODES.tryLater, reason: "Too many conversations at once" });
    first.socket.close();
    await first.closed;
    let again: Conversation | undefined;
    for (let attempt = 0; attempt < 20 && !again; attempt++) {
      const candidate = await open(host);
      const outcome = await Promise.race([
        candidate.closed,
        new Promise((resolve) => setTimeout(resolve, 100, "open")),
      ]);
      if (outcome === "open") again = candidate;
    }
    expect(again).toBeDefined();
    second.socket.close();
    again?.socket.close();
  });

  it.each([
    ["at the bound", 100, "open"],
    ["one over the bound", 101, CLOSE_CODES.policy],
    ["of 5,000 characters", 5_000, CLOSE_CODES.policy],
  ])("takes a user id %s as: %s", async (_case, length, expected) => {
    const host = await serve();
    const chat = await open(host, "u".repeat(length as number));
    // An accepted connection sends nothing by itself, so staying open for 200 ms stands for
    // acceptance.
    const outcome = await Promise.race([
      chat.closed.then(({ code }) => code),
      new Promise((resolve) => setTimeout(resolve, 200, "open")),
    ]);
    expect(outcome).toBe(expected);
    if (outcome === "open") {
      send(chat, { to, text: "Hi" });
      expect((await chat.nextRecord()).body.userId).toHaveLength(100);
      chat.socket.close();
    }
  });

  it("closes a conversation that stays silent past the idle bound", async () => {
    // The idle timer starts with the connection, so it runs out even though no record was ever
    // sent.
    const chat = await open(await serve(false, { idleMs: 50 }));
    const closing = await chat.closed;
    expect(closing).toEqual({ code: CLOSE_CODES.normal, reason: "Idle time-out" });
  });
});

describe("the chat bot's test-mode extras", () => {
  it("are plain unknown choices outside test mode", async () => {
    const chat = await open(await serve(false));
    // Outside test mode the command is not recognised and goes on to the topic lookup, which fails
    // like any unknown postback.
    send(chat, { to, messagePayload: { type: "postback", postback: "__close" } });
    expect(Object.keys(await chat.nextRecord())).toEqual(["error"]);
    send(chat, { to, messagePayload: { type: "text", text: "Hi" } });
    const actions = (await chat.nextRecord()).body.messagePayload.actions;
    // The location action has no postback, hence the optional access; its undefined counts as no
    // match.
    expect(actions.some((action: { postback?: string }) => action.postback?.startsWith("__"))).toBe(false);
    chat.socket.close();
  });

  it("send markup, a frame that is not JSON, a record of neither form, and close", async () => {
    const chat = await open(await serve(true));
    send(chat, { to, messagePayload: { type: "postback", postback: "__markup" } });
    expect((await chat.nextRecord()).body.messagePayload.text).toContain("<b>");
    send(chat, { to, text: "__not-json" });
    // Read as raw text, because nextRecord() would reject on a frame that cannot be parsed.
    const raw = await chat.next();
    expect(() => JSON.parse(raw)).toThrow();
    send(chat, { to, text: "__neither" });
    const neither = await chat.nextRecord();
    expect(neither.body).toBeUndefined();
    expect(neither.error).toBeUndefined();
    // Comes last because it ends the conversation the earlier commands share.
    send(chat, { to, text: "__close" });
    expect((await chat.closed).code).toBe(CLOSE_CODES.normal);
  });
});
