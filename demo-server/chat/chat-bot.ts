/**
 * The bank's chat bot, played by the demo layer: a WebSocket at "/chat/ws" beside the REST layer (not under
 * "/qelm", so no session, nonce or audience applies), for the chat-bot screen and the floating chat widget.
 *
 * - The conversation's user id comes from "?user=" as the address carries it: percent escapes are decoded,
 *   "+" stays "+". Every answer's `body` names it as `userId` beside the bot's `messagePayload`. The bot
 *   speaks the language of the address's "locale=" as the page's requests do (English otherwise).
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
import { type Language, requestLanguage, type Worded, worded } from "../server/request-locale.ts";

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
  label: Worded;
  answer: Worded;
}

const TOPICS: Topic[] = [
  {
    postback: "accounts",
    label: worded("Accounts", "الحسابات", "Comptes", "Účty", "Konton", "Λογαριασμοί"),
    answer: worded(
      "You can open a current or a savings account online in ten minutes, or at any of our branches.",
      "يمكنك فتح حساب جارٍ أو حساب توفير عبر الإنترنت خلال عشر دقائق، أو في أي من فروعنا.",
      "Vous pouvez ouvrir un compte courant ou un compte d'épargne en ligne en dix minutes, ou dans l'une de nos agences.",
      "Běžný nebo spořicí účet si můžete založit online za deset minut, nebo na kterékoli z našich poboček.",
      "Du kan öppna ett lönekonto eller ett sparkonto online på tio minuter, eller på något av våra kontor.",
      "Μπορείτε να ανοίξετε λογαριασμό όψεως ή ταμιευτηρίου online σε δέκα λεπτά ή σε οποιοδήποτε κατάστημά μας.",
    ),
  },
  {
    postback: "cards",
    label: worded("Cards", "البطاقات", "Cartes", "Karty", "Kort", "Κάρτες"),
    answer: worded(
      "Lost your card? Block it at once under Cards in online banking, or call us any time on 800 7000.",
      "فقدت بطاقتك؟ أوقفها فورًا من قسم البطاقات في الخدمات المصرفية عبر الإنترنت، أو اتصل بنا في أي وقت على 800 7000.",
      "Vous avez perdu votre carte ? Bloquez-la aussitôt dans Cartes de la banque en ligne, ou appelez-nous à tout moment au 800 7000.",
      "Ztratili jste kartu? Ihned ji zablokujte v části Karty v internetovém bankovnictví, nebo nám kdykoli zavolejte na 800 7000.",
      "Har du tappat ditt kort? Spärra det direkt under Kort i internetbanken, eller ring oss när som helst på 800 7000.",
      "Χάσατε την κάρτα σας; Μπλοκάρετέ την αμέσως από τις Κάρτες στην ηλεκτρονική τραπεζική ή καλέστε μας οποιαδήποτε ώρα στο 800 7000.",
    ),
  },
  {
    postback: "loans",
    label: worded("Loans", "القروض", "Prêts", "Úvěry", "Lån", "Δάνεια"),
    answer: worded(
      "Personal loans run from 12 to 84 months; the loan calculator shows your instalment before you apply.",
      "تمتد القروض الشخصية من 12 إلى 84 شهرًا؛ وتعرض حاسبة القروض قسطك قبل أن تتقدم بالطلب.",
      "Les prêts personnels vont de 12 à 84 mois ; le simulateur de prêt vous montre votre mensualité avant votre demande.",
      "Spotřebitelské úvěry mají splatnost 12 až 84 měsíců; úvěrová kalkulačka vám ukáže splátku ještě před podáním žádosti.",
      "Privatlån löper från 12 till 84 månader; lånekalkylatorn visar din avbetalning innan du ansöker.",
      "Τα προσωπικά δάνεια διαρκούν από 12 έως 84 μήνες· ο υπολογιστής δανείου δείχνει τη δόση σας πριν υποβάλετε αίτηση.",
    ),
  },
];

/** The bot's own sentences and the labels it offers. */
const SAYS = {
  hello: worded(
    "Hello, I am the bank's assistant. What can I help you with?",
    "مرحبًا، أنا المساعد الآلي للبنك. كيف يمكنني مساعدتك؟",
    "Bonjour, je suis l'assistant de la banque. Comment puis-je vous aider ?",
    "Dobrý den, jsem asistent banky. S čím vám mohu pomoci?",
    "Hej, jag är bankens assistent. Vad kan jag hjälpa dig med?",
    "Γεια σας, είμαι ο βοηθός της τράπεζας. Πώς μπορώ να σας βοηθήσω;",
  ),
  screenHelp: worded(
    "I can help with accounts, cards, loans and finding a branch. Choose one below.",
    "يمكنني المساعدة في الحسابات والبطاقات والقروض والعثور على فرع. اختر أحدها أدناه.",
    "Je peux vous aider pour les comptes, les cartes, les prêts et la recherche d'une agence. Choisissez ci-dessous.",
    "Mohu pomoci s účty, kartami, úvěry a hledáním pobočky. Vyberte si níže.",
    "Jag kan hjälpa till med konton, kort, lån och att hitta ett kontor. Välj nedan.",
    "Μπορώ να βοηθήσω με λογαριασμούς, κάρτες, δάνεια και την εύρεση καταστήματος. Επιλέξτε παρακάτω.",
  ),
  widgetHelp: worded(
    "Thank you. I can help with accounts, cards and loans, or show you a branch.",
    "شكرًا لك. يمكنني المساعدة في الحسابات والبطاقات والقروض، أو أن أدلك على فرع.",
    "Merci. Je peux vous aider pour les comptes, les cartes et les prêts, ou vous indiquer une agence.",
    "Děkujeme. Mohu pomoci s účty, kartami a úvěry, nebo vám ukázat pobočku.",
    "Tack. Jag kan hjälpa till med konton, kort och lån, eller visa dig ett kontor.",
    "Ευχαριστούμε. Μπορώ να βοηθήσω με λογαριασμούς, κάρτες και δάνεια ή να σας δείξω ένα κατάστημα.",
  ),
  nearest: worded(
    "Find the nearest branch",
    "ابحث عن أقرب فرع",
    "Trouver l'agence la plus proche",
    "Najít nejbližší pobočku",
    "Hitta närmaste kontor",
    "Εύρεση πλησιέστερου καταστήματος",
  ),
  visit: worded(
    "Visit a branch",
    "زر أحد الفروع",
    "Se rendre en agence",
    "Navštivte pobočku",
    "Besök ett kontor",
    "Επισκεφθείτε ένα κατάστημα",
  ),
  hours: worded(
    "Mon–Fri 9:00–17:00, Sat 9:00–12:00",
    "الاثنين–الجمعة 9:00–17:00، السبت 9:00–12:00",
    "Lun–ven 9:00–17:00, sam 9:00–12:00",
    "Po–Pá 9:00–17:00, So 9:00–12:00",
    "Mån–fre 9:00–17:00, lör 9:00–12:00",
    "Δευ–Παρ 9:00–17:00, Σάβ 9:00–12:00",
  ),
  findBranch: worded(
    "Find a branch",
    "ابحث عن فرع",
    "Trouver une agence",
    "Najít pobočku",
    "Hitta ett kontor",
    "Εύρεση καταστήματος",
  ),
  callUs: worded("Call us", "اتصل بنا", "Appelez-nous", "Zavolejte nám", "Ring oss", "Καλέστε μας"),
  personalLoan: worded(
    "Personal loan",
    "قرض شخصي",
    "Prêt personnel",
    "Spotřebitelský úvěr",
    "Privatlån",
    "Προσωπικό δάνειο",
  ),
  loanRate: worded(
    "From 6.9% a year",
    "ابتداءً من 6.9% سنويًا",
    "À partir de 6,9 % par an",
    "Od 6,9 % ročně",
    "Från 6,9 % per år",
    "Από 6,9% ετησίως",
  ),
  loanCalculator: worded(
    "Loan calculator",
    "حاسبة القروض",
    "Simulateur de prêt",
    "Úvěrová kalkulačka",
    "Lånekalkylator",
    "Υπολογιστής δανείου",
  ),
  noBranch: worded(
    "We could not find a branch near you.",
    "لم نتمكن من العثور على فرع بالقرب منك.",
    "Nous n'avons trouvé aucune agence près de chez vous.",
    "Ve vašem okolí jsme žádnou pobočku nenašli.",
    "Vi kunde inte hitta något kontor nära dig.",
    "Δεν βρήκαμε κατάστημα κοντά σας.",
  ),
  nearestBranch: worded(
    "The nearest branch is {name}, {address}, about {km} km from you.",
    "أقرب فرع هو {name}، {address}، على بعد {km} كم تقريبًا منك.",
    "L'agence la plus proche est {name}, {address}, à environ {km} km de vous.",
    "Nejbližší pobočka je {name}, {address}, asi {km} km od vás.",
    "Närmaste kontor är {name}, {address}, cirka {km} km från dig.",
    "Το πλησιέστερο κατάστημα είναι το {name}, {address}, περίπου {km} χλμ. από εσάς.",
  ),
  unreadable: worded(
    "The bot cannot read this message.",
    "لا يستطيع المساعد الآلي قراءة هذه الرسالة.",
    "L'assistant ne peut pas lire ce message.",
    "Asistent tuto zprávu nedokáže přečíst.",
    "Assistenten kan inte läsa det här meddelandet.",
    "Ο βοηθός δεν μπορεί να διαβάσει αυτό το μήνυμα.",
  ),
  noBot: worded(
    "There is no bot on this channel.",
    "لا يوجد مساعد آلي على هذه القناة.",
    "Aucun assistant n'est disponible sur ce canal.",
    "Na tomto kanálu žádný asistent není.",
    "Det finns ingen assistent på den här kanalen.",
    "Δεν υπάρχει βοηθός σε αυτό το κανάλι.",
  ),
  unknownChoice: worded(
    "The bot does not know this choice.",
    "لا يعرف المساعد الآلي هذا الاختيار.",
    "L'assistant ne connaît pas ce choix.",
    "Asistent tuto volbu nezná.",
    "Assistenten känner inte till det här valet.",
    "Ο βοηθός δεν γνωρίζει αυτή την επιλογή.",
  ),
  noPosition: worded(
    "The position cannot be read.",
    "تعذرت قراءة الموقع.",
    "La position ne peut pas être lue.",
    "Polohu nelze přečíst.",
    "Positionen kan inte läsas.",
    "Η θέση δεν μπορεί να διαβαστεί.",
  ),
  cannotAnswer: worded(
    "The bot cannot answer now.",
    "لا يستطيع المساعد الآلي الرد الآن.",
    "L'assistant ne peut pas répondre pour le moment.",
    "Asistent teď nemůže odpovědět.",
    "Assistenten kan inte svara just nu.",
    "Ο βοηθός δεν μπορεί να απαντήσει τώρα.",
  ),
};

const TEST_ACTIONS = [
  { label: "Show markup", type: "postback", postback: "__markup" },
  { label: "End conversation", type: "postback", postback: "__close" },
];

const IMAGES = new Set(["branch.svg", "card.svg", "loan.svg"]);
const imagesDir = join(import.meta.dirname, "images");

type Form = "screen" | "widget";

/** A record the bot cannot take; it is answered with its sentence and the conversation goes on. */
class Unreadable extends Error {
  constructor(readonly words: Worded) {
    super(words.en);
  }
}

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

/** The language of the address's "locale=", as the page's requests name it. */
export function languageOf(rawUrl: string): Language {
  const query = new URLSearchParams(rawUrl.includes("?") ? rawUrl.slice(rawUrl.indexOf("?") + 1) : "");
  return requestLanguage({ query: { locale: query.get("locale") ?? undefined } });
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

function nearestBranchText(
  state: DemoState,
  latitude: number,
  longitude: number,
  say: (words: Worded) => string,
): string {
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
  if (!best) return say(SAYS.noBranch);
  const values: Record<string, string> = { name: best.name, address: best.address, km: best.km.toFixed(1) };
  return say(SAYS.nearestBranch).replace(/\{(name|address|km)\}/g, (_, slot: string) => values[slot] ?? "");
}

function positionOf(value: unknown): { latitude: number; longitude: number } {
  if (!isObject(value)) throw new Unreadable(SAYS.noPosition);
  const { latitude, longitude } = value;
  if (typeof latitude !== "number" || typeof longitude !== "number") throw new Unreadable(SAYS.noPosition);
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) throw new Unreadable(SAYS.noPosition);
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
      const language = languageOf(request.raw.url ?? "");
      const say = (words: Worded) => words[language] ?? words.en;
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
        ...TOPICS.map((topic) => ({ label: say(topic.label), type: "postback", postback: topic.postback })),
        { label: say(SAYS.nearest), type: "location" },
        ...(testMode ? TEST_ACTIONS : []),
      ];
      const choices = () => [
        ...TOPICS.map((topic) => say(topic.label)),
        JSON.stringify({
          title: say(SAYS.visit),
          subTitle: say(SAYS.hours),
          imageURL: `${origin}/chat/images/branch.svg`,
          buttons: [{ text: say(SAYS.findBranch), url: `${origin}/?module=locator` }, { text: say(SAYS.callUs) }],
        }),
        JSON.stringify({
          title: say(SAYS.personalLoan),
          subTitle: say(SAYS.loanRate),
          imageURL: `${origin}/chat/images/loan.svg`,
          buttons: [{ text: say(SAYS.loanCalculator), url: `${origin}/` }],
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
        if (!isObject(record)) throw new Unreadable(SAYS.unreadable);
        const to = record.to;
        if (!isObject(to) || to.type !== "bot" || to.id !== CHAT_CHANNEL) throw new Unreadable(SAYS.noBot);
        const payload = record.messagePayload;
        if (isObject(payload)) {
          form = "screen";
          if (payload.type === "text" && typeof payload.text === "string") {
            if (testCommand(payload.text)) return;
            return answer(say(payload.text.trim().toLowerCase() === "hi" ? SAYS.hello : SAYS.screenHelp));
          }
          if (payload.type === "postback") {
            if (testCommand(payload.postback)) return;
            const topic = TOPICS.find((entry) => entry.postback === payload.postback);
            if (!topic) throw new Unreadable(SAYS.unknownChoice);
            return answer(say(topic.answer));
          }
          if (payload.type === "location") {
            const { latitude, longitude } = positionOf(payload.location);
            return answer(nearestBranchText(state, latitude, longitude, say));
          }
          throw new Unreadable(SAYS.unreadable);
        }
        if (typeof record.text === "string") {
          form = "widget";
          if (testCommand(record.text)) return;
          const text = record.text.trim();
          if (text.toLowerCase() === "hi") return answer(say(SAYS.hello));
          // A topic is picked by its label in the conversation's language or in English.
          const topic = TOPICS.find((entry) =>
            [entry.label.en, say(entry.label)].some((label) => label.toLowerCase() === text.toLowerCase()),
          );
          if (topic) return answer(say(topic.answer));
          return answer(say(SAYS.widgetHelp));
        }
        throw new Unreadable(SAYS.unreadable);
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
          if (isBinary) throw new Unreadable(SAYS.unreadable);
          let record: unknown;
          try {
            record = JSON.parse(data.toString("utf8"));
          } catch {
            throw new Unreadable(SAYS.unreadable);
          }
          handle(record);
        } catch (error) {
          sendError(say(error instanceof Unreadable ? error.words : SAYS.cannotAnswer));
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
