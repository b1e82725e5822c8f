/**
 * The import rules of the demo service layer. Three layers point one way: server/ (the HTTP side, which
 * knows no banking) ← bank/ (the state and the rules several families share) ← families/<family>/ (the
 * routes, fixtures and tests of one family of resources). app.ts and main.ts at the top put them together
 * and nothing below imports them but tests. Type imports count as imports.
 *
 * bank/ has layers of its own: the state (with the demo clock) at its root, then one folder per domain, each
 * in a layer of `BANK_LAYERS`. A domain imports the state, its own folder and the domains of the layers below
 * its own, never a domain beside it or above it.
 *
 * Run: npx depcruise demo-server --config demo-server/.dependency-cruiser.cjs
 */

/** The domains of bank/, bottom layer first: each may import the domains of the layers before its own. */
const BANK_LAYERS = [
  ["content", "tasks", "parties"],
  ["approvals", "ledger", "security"],
  ["limits"],
  ["messages", "catalogue"],
  ["payments"],
];

const BANK_DOMAINS = BANK_LAYERS.flat();

/** One rule per domain: it imports the state, itself and the layers below, nothing else of bank/. */
const bankDomainRules = BANK_LAYERS.flatMap((layer, index) =>
  layer.map((domain) => {
    const below = BANK_LAYERS.slice(0, index).flat();
    return {
      name: `bank-${domain}-imports-below`,
      comment:
        `bank/${domain}/ imports only bank/state.ts` +
        (below.length ? `, its own folder and the domains below it (${below.join(", ")})` : " and its own folder") +
        ". Where it needs a domain beside or above it, the module belongs in that domain or a lower one: " +
        "move it, or let the upper domain register its work.",
      severity: "error",
      from: { path: `^demo-server/bank/${domain}/` },
      to: {
        path: "^demo-server/bank/",
        pathNot: `^demo-server/bank/(state\\.ts$|${[domain, ...below].join("|")}/)`,
      },
    };
  }),
);

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "server-knows-no-bank",
      comment:
        "server/ is the HTTP side and knows no banking: it may not import bank/ or a family. Name what it needs " +
        "as an interface in server/ and let the bank's state fit it.",
      severity: "error",
      from: { path: "^demo-server/server/" },
      to: { path: "^demo-server/(bank|families)/" },
    },
    {
      name: "bank-knows-no-family",
      comment:
        "bank/ holds what several families share and may import only server/ and bank/. Where it needs a " +
        "family's work, the family registers it with bank/ at start.",
      severity: "error",
      from: { path: "^demo-server/bank/" },
      to: { path: "^demo-server/families/" },
    },
    {
      name: "bank-state-stands-alone",
      comment:
        "The modules at bank/'s root (the state and its demo clock) import no domain folder of bank/: every " +
        "domain builds on the state, so the state knows none of them.",
      severity: "error",
      from: { path: "^demo-server/bank/[^/]+$" },
      to: { path: "^demo-server/bank/[^/]+/" },
    },
    {
      name: "bank-domain-has-a-layer",
      comment:
        "Every folder of bank/ is a domain with a place in BANK_LAYERS of this file: add a new one there, " +
        "in the lowest layer above every domain it imports.",
      severity: "error",
      from: { path: "^demo-server/" },
      to: { path: "^demo-server/bank/[^/]+/", pathNot: `^demo-server/bank/(${BANK_DOMAINS.join("|")})/` },
    },
    ...bankDomainRules,
    {
      name: "family-keeps-to-itself",
      comment:
        "A family imports server/ and bank/, never another family. Move what both need to bank/, or let the " +
        "family that does the work register it with bank/ at start.",
      severity: "error",
      from: { path: "^demo-server/families/([^/]+)/" },
      to: { path: "^demo-server/families/", pathNot: "^demo-server/families/$1/" },
    },
    {
      name: "only-tests-import-the-app",
      comment:
        "app.ts and main.ts put the layers together: no module of server/, bank/ or a family imports them " +
        "(tests may build the app).",
      severity: "error",
      from: { path: "^demo-server/(server|bank|families)/", pathNot: "\\.test\\.ts$" },
      to: { path: "^demo-server/[^/]+\\.ts$" },
    },
    {
      name: "no-import-circle",
      comment: "Modules that import each other, directly or through others, form a circle: break it.",
      severity: "error",
      from: { path: "^demo-server/" },
      to: { circular: true },
    },
    {
      name: "no-web-in-the-demo-server",
      comment: "The demo service layer plays the bank's service: it imports nothing of the front end in web/.",
      severity: "error",
      from: { path: "^demo-server/" },
      to: { path: "^web/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // The TypeScript of this project has no compiler API to read sources with: swc reads them.
    parser: "swc",
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: [".ts", ".mjs", ".js", ".json"] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
