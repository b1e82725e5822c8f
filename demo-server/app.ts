/**
 * The demo service layer: a real HTTP server that serves the built application and plays the bank's REST
 * service layer under "/qelm" for development, demos and browser tests.
 */

import ajvCompiler from "@fastify/ajv-compiler";
import cookie from "@fastify/cookie";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from "fastify";
import { useApprovalSeed } from "./bank/approvals/gate.ts";
import { installAuditRecording } from "./bank/security/audit-log.ts";
import { installChallenge } from "./bank/security/challenge.ts";
import { DemoState } from "./bank/state.ts";
import { type ChatLimits, registerChatBot } from "./chat/chat-bot.ts";
import { registerAccountAccessRecordRoutes } from "./families/account-access-management/account-access-records.ts";
import { registerAccountAccessRoutes } from "./families/accounts/account-access.ts";
import { registerAccountRoutes } from "./families/accounts/accounts.ts";
import { registerAccountsOverviewRoutes } from "./families/accounts/accounts-overview.ts";
import { registerAggregatorRoutes } from "./families/accounts/aggregator.ts";
import { registerCreditLineRoutes } from "./families/accounts/credit-lines.ts";
import { registerAlertDefinitionRoutes } from "./families/alerts/alert-definitions.ts";
import { registerAlertSubscriptionRoutes } from "./families/alerts/alert-subscriptions.ts";
import { registerOutboxRoutes } from "./families/alerts/outbox.ts";
import { registerMaintenanceRoutes } from "./families/approvals/maintenance-routes.ts";
import { registerApprovalRoutes } from "./families/approvals/routes.ts";
import { seededTransactions } from "./families/approvals/seed.ts";
import { registerAuditRoutes } from "./families/audit/audit.ts";
import { registerAuthenticationMaintenanceRoutes } from "./families/authentication/authentication-maintenance.ts";
import { installAuthorizationGuard, registerAuthorizationRoutes } from "./families/authorization/authorization.ts";
import { registerBillerRoutes } from "./families/biller/billers.ts";
import { registerBrandRoutes } from "./families/brand/brands.ts";
import { registerCalculatorRoutes } from "./families/calculators/calculators.ts";
import { registerCredentialRoutes } from "./families/change-password/credentials.ts";
import { registerAddressRoutes } from "./families/common/addresses.ts";
import { registerBankConfigurationRoutes } from "./families/common/bank-configuration.ts";
import { registerContentRoutes } from "./families/common/contents.ts";
import { registerEntityRoutes } from "./families/common/entities.ts";
import { registerEnumerationRoutes } from "./families/common/enumerations.ts";
import { registerConfigurationRoutes } from "./families/configurations/configurations.ts";
import { registerCreditCardRoutes } from "./families/creditcard/credit-cards.ts";
import { registerSecureThreeDRoutes } from "./families/creditcard/securethreed.ts";
import { registerVisaAlertRoutes } from "./families/creditcard/visa-alerts.ts";
import { registerWorkingWindowRoutes } from "./families/cutoff/working-windows.ts";
import { registerCorporateDashboardRoutes } from "./families/dashboard/corporate-dashboard.ts";
import { registerDashboardDesignRoutes } from "./families/dashboards/dashboards.ts";
import { registerRoleDashboardRoutes } from "./families/dashboards/role-dashboards.ts";
import { registerDebtorRoutes } from "./families/debtors/debtors.ts";
import { registerMoneyRequestRoutes } from "./families/debtors/money-requests.ts";
import { registerAccountServicingRoutes } from "./families/demand-deposits/account-servicing.ts";
import { registerChequeRoutes } from "./families/demand-deposits/cheques.ts";
import { registerDebitCardRoutes } from "./families/demand-deposits/debit-cards.ts";
import { registerEnterpriseRoleRoutes } from "./families/enterprise-role-management/enterprise-roles.ts";
import { registerFileUploadEnumerations } from "./families/file-upload/enumerations.ts";
import { registerFileUploadFileRoutes } from "./families/file-upload/file-routes.ts";
import { registerFileIdentifierRoutes } from "./families/file-upload/identifier-routes.ts";
import { registerLimitPackageRoutes } from "./families/financial-limit-package/limit-packages.ts";
import { registerFinancialLimitRoutes } from "./families/financial-limits/financial-limits.ts";
import { registerPayeeLimitRoutes } from "./families/financial-limits/payee-limits.ts";
import { registerGoalCategoryRoutes } from "./families/goals/goal-categories.ts";
import { registerGoalRoutes } from "./families/goals/goals.ts";
import { registerLoanApplicationRoutes } from "./families/loan-application/loan-application.ts";
import { registerLoanRoutes } from "./families/loans/loans.ts";
import { registerLocatorRoutes } from "./families/locations/locator.ts";
import { registerMapServiceRoutes } from "./families/locator/map-service.ts";
import { registerAccessManagerRoutes } from "./families/login/access-manager.ts";
import { registerJwtAccessManagerRoutes } from "./families/login/access-manager-device-tokens.ts";
import { registerCredentialRecoveryRoutes } from "./families/login/credential-recovery.ts";
import { registerDeviceTokenRoutes } from "./families/login/device-tokens.ts";
import { registerLoginRoutes } from "./families/login/login.ts";
import { registerLoginFlowRoutes } from "./families/login/login-flow.ts";
import { registerLoginSecurityRoutes } from "./families/login/login-security.ts";
import { registerMeRoutes } from "./families/login/me.ts";
import { registerMobileClientRoutes } from "./families/login/mobile-client.ts";
import { registerSessionRoutes } from "./families/login/session.ts";
import { registerSessionSummaryRoutes } from "./families/login/session-summary.ts";
import { registerMailCategoryRoutes } from "./families/mailbox/mail-categories.ts";
import { registerMailboxRoutes } from "./families/mailbox/mailbox.ts";
import { registerMailboxListRoutes } from "./families/mailbox/mailbox-lists.ts";
import { registerMailerRoutes } from "./families/mailers/mailers.ts";
import { registerCheckoutRoutes } from "./families/merchant-payments/checkouts.ts";
import { merchantBook, registerMerchantRoutes } from "./families/merchant-payments/merchants.ts";
import { registerOriginationRoutes } from "./families/origination/origination.ts";
import { registerPartyRoutes } from "./families/party-linkage/parties.ts";
import { registerPartyRelationRoutes } from "./families/party-linkage/party-relations.ts";
import { registerPasswordPolicyRoutes } from "./families/password-policy/password-policies.ts";
import { registerPayeeLookupRoutes } from "./families/payee/payee-lookups.ts";
import { registerPayeeRoutes } from "./families/payee/payees.ts";
import { registerPayeeRestrictionRoutes } from "./families/payee-restrictions/payee-restrictions.ts";
import { registerPaymentClaimRoutes } from "./families/payment-claims/payment-claims.ts";
import { registerBillPaymentRoutes } from "./families/payments/bill-payments.ts";
import { registerBopLookupRoutes } from "./families/payments/bop-lookups.ts";
import { registerDemoPaymentRoutes } from "./families/payments/demo-payments.ts";
import { registerDemoTransferRoutes } from "./families/payments/demo-transfers.ts";
import { registerDraftRoutes } from "./families/payments/drafts.ts";
import { registerFinancialInstitutionRoutes } from "./families/payments/financial-institutions.ts";
import { registerFundRequestRoutes } from "./families/payments/fund-requests.ts";
import { registerInstructionRoutes } from "./families/payments/instructions.ts";
import { historyBook, registerPaymentHistoryRoutes } from "./families/payments/payment-history.ts";
import { registerPersonalFinanceRoutes } from "./families/payments/personal-finance.ts";
import { registerRegisteredBillerRoutes } from "./families/payments/registered-billers.ts";
import { registerRemittanceRoutes } from "./families/payments/remittances.ts";
import { registerTransferRoutes } from "./families/payments/transfers.ts";
import { registerRegistrationRoutes } from "./families/registration/registration.ts";
import { registerReportMappingRoutes } from "./families/reports/report-mappings.ts";
import { registerReportRequestRoutes } from "./families/reports/report-requests.ts";
import { registerReportRunRoutes } from "./families/reports/report-runs.ts";
import { registerReportScheduleRoutes } from "./families/reports/report-schedules.ts";
import { registerSecurityQuestionRoutes } from "./families/security-question/security-questions.ts";
import { registerServiceRequestRoutes } from "./families/service-requests/service-requests.ts";
import { registerResourceTaskRoutes } from "./families/system-configuration/resource-tasks.ts";
import { registerRolePreferenceRoutes } from "./families/system-rules/role-preferences.ts";
import { registerPurposeMappingRoutes } from "./families/tasks/purpose-mapping.ts";
import { registerTermDepositRoutes } from "./families/term-deposits/term-deposits.ts";
import { registerConsentRoutes } from "./families/third-party-consents/consents.ts";
import { registerTradeFinanceRoutes } from "./families/trade-finance/routes.ts";
import { registerBlackoutRoutes } from "./families/transaction-blackout/blackouts.ts";
import { registerPasswordLetterRoutes } from "./families/user-management/password-letters.ts";
import { registerUserContactRoutes } from "./families/user-management/user-contact.ts";
import { registerUserMaintenanceRoutes } from "./families/user-management/user-maintenance.ts";
import { registerUserRoutes } from "./families/user-management/users.ts";
import { registerSegmentProductRoutes } from "./families/user-segments-product/segment-products.ts";
import { registerUserGroupSubjectRoutes } from "./families/usergroup-subject-map/user-group-subjects.ts";
import { registerAirlineRoutes } from "./families/utility-payments/airline-tickets.ts";
import { registerMobileMerchantRoutes } from "./families/utility-payments/mobile-merchants.ts";
import { registerSchoolFeeRoutes } from "./families/utility-payments/school-fees.ts";
import { registerTopUpPayeeRoutes } from "./families/utility-payments/top-up-payees.ts";
import { registerTopUpPaymentRoutes } from "./families/utility-payments/top-up-payments.ts";
import { registerWalletSignUpRoutes } from "./families/wallet/wallet-signup.ts";
import { registerWalletTopUpRoutes } from "./families/wallet/wallet-top-up.ts";
import { registerWalletRoutes } from "./families/wallet/wallets.ts";
import { registerBatchRoutes } from "./server/batch.ts";
import { type BrandEngine, brandEngineProcess } from "./server/brand-engine.ts";
import { installJsonCompression } from "./server/compression.ts";
import { Failures } from "./server/envelope.ts";
import {
  installPipeline,
  isServiceLayerUrl,
  normaliseUrl,
  type SchemaFinding,
  sendFailure,
  sendSchemaFailure,
} from "./server/pipeline.ts";
import { installRequestLines, loggerOptions, type RequestLog } from "./server/request-log.ts";
import { installSecurityHeaders, type SecurityHeaderSettings } from "./server/security-headers.ts";
import { loadSettings, type Settings } from "./server/settings.ts";
import { defaultDistDir, registerKitPages, registerStaticRoutes } from "./server/static.ts";
import { registerTestPages } from "./server/test-pages.ts";
import { registerTestSupportRoutes } from "./server/test-support.ts";

/**
 * Every member may be left out: `buildApp()` alone runs with the settings file, the built
 * application in its default place, no request log and no test routes.
 */
export interface BuildOptions {
  /** The settings to run with; read from settings.json when not given. */
  settings?: Settings;
  /** Offers POST "/__test/reset", which reseeds the whole demo state. */
  testMode?: boolean;
  /** Logs every request as Fastify's JSON records (off by default); `log` says more. */
  logger?: boolean;
  /**
   * What the terminal shows (see request-log.ts): one line a request, the JSON request log, or warnings
   * and errors only. Unset, `logger` decides between the JSON log and nothing.
   */
  log?: RequestLog;
  /** The built application; "dist/" of the project when not given. */
  distDir?: string;
  /**
   * The kit's control test pages (a separate build in "dist-kit/"), served under "/__kit/" for development
   * and tests only; never part of the production pages.
   */
  kitPagesDir?: string;
  /**
   * The folder of seed data handed to the state and to most route registrations. It is passed on
   * as it stands, also when undefined.
   */
  fixturesDir?: string;
  /** The clock, for tests of time-dependent rules. */
  now?: () => number;
  /** What the deployment adds to the content security policy (access manager, further connections). */
  security?: SecurityHeaderSettings;
  /** The chat bot's bounds (chat/chat-bot.ts); its defaults when not given. */
  chatLimits?: Partial<ChatLimits>;
  /** The brand build server; a child process of this bank's own, started when first needed, unless given. */
  brandEngine?: BrandEngine;
}

/**
 * Tells TypeScript about the member that `buildApp` adds with `decorate`. The two belong together:
 * without the decoration the type would promise a state that is not there.
 */
declare module "fastify" {
  interface FastifyInstance {
    demoState: DemoState;
  }
}

/**
 * Thrown to Fastify through the parser's callback. The status marks it as the client's mistake,
 * and the code lets `failureOf` choose the envelope for malformed JSON instead of the general one
 * for 400.
 */
class MalformedJson extends Error {
  readonly statusCode = 400;
  readonly code = "DEMO_MALFORMED_JSON";
}

/**
 * Has the same status as `MalformedJson`, so only the code tells the two apart in `failureOf`.
 */
class TooDeepJson extends Error {
  readonly statusCode = 400;
  readonly code = "DEMO_TOO_DEEP_JSON";
}

/** How deeply a JSON body may nest objects and arrays; no request of the front end comes near it. */
export const MAX_BODY_DEPTH = 32;

/** Whether a JSON text nests deeper than `limit`, read in one pass without parsing it. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  // The number of objects and arrays open at this point. Brackets inside strings must not count,
  // which is why the loop tracks whether it is in one.
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inString) {
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      // Otherwise the rest of the text would be read with inside and outside swapped.
      if (char === 0x5c) index++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      // With a limit of 2, "[[1]]" reaches 2 and passes, while "[[[" returns at its third bracket
      // without reading on. Reaching the limit itself is allowed.
      if (++depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) {
      // Braces and brackets are not matched against each other, and stray closing ones can take
      // the count below zero. Such a text is not valid JSON, so `JSON.parse` refuses it
      // afterwards.
      depth--;
    }
  }
  return false;
}

/** Drops "__proto__" members, so that copying a body onto a record can never change its prototype. */
function withoutProtoKeys(key: string, value: unknown): unknown {
  // Used as the reviver of `JSON.parse`, which calls it for each member at every level and removes
  // the member when it returns undefined: {"a":1,"__proto__":{"b":2}} becomes {"a":1}.
  return key === "__proto__" ? undefined : value;
}

/**
 * JSON bodies may be empty: the nonce refill, the session end and the login-security calls send none.
 * Bodies nested beyond `MAX_BODY_DEPTH` are refused before any handler walks them.
 */
function installJsonParser(app: FastifyInstance): void {
  // Fastify brings a JSON parser of its own; it is taken out so that the one below decides on
  // empty, deep and malformed bodies.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    // Handlers see `undefined` as the body here, not an empty object, so a route that reads
    // members must allow for it.
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    // Has to come before the parsing: the text is measured in one flat loop, so a deep body is
    // turned away before an object is built from it.
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      done(new TooDeepJson(`The request body nests deeper than ${MAX_BODY_DEPTH} levels.`), undefined);
      return;
    }
    try {
      done(null, JSON.parse(text, withoutProtoKeys));
    } catch {
      done(new MalformedJson("The request body is not valid JSON"), undefined);
    }
  });
}

/**
 * Maps an error to the failure the envelope shows. The two JSON codes are looked at first because
 * both errors carry status 400 and would otherwise end in the general answer for a bad request.
 */
function failureOf(error: FastifyError) {
  if (error.code === "DEMO_MALFORMED_JSON") return Failures.malformedBody;
  if (error.code === "DEMO_TOO_DEEP_JSON") return Failures.tooDeep;
  // An exception thrown in a handler usually has no status and counts as 500.
  const status = error.statusCode ?? 500;
  if (status === 413) return Failures.tooLarge;
  if (status === 415) return Failures.unsupportedType;
  if (status === 404) return Failures.notFound;
  if (status === 405) return Failures.notAllowed;
  // Other client errors keep their own status but share one text: a 408 is answered as 408 with
  // the other members of `badRequest`.
  if (status >= 400 && status < 500) return { ...Failures.badRequest, status };
  return Failures.unexpected;
}

/**
 * One validator compiler for every app the process builds, and one compiled check per route schema: compiling
 * the routes' schemas is most of an app's start, and the tests build an app for each test. A compiled check
 * holds no state between calls that could pass from one app to another (it runs to its end on each body).
 */
const compilerPool = ajvCompiler();
type ValidatorFactory = ReturnType<typeof ajvCompiler>;
/**
 * Checks are kept per compile function, since the same schema text can mean something else under
 * other shared schemas or options. The weak map lets a set of checks go once its compile function
 * is no longer used.
 */
const compiledChecks = new WeakMap<ReturnType<ValidatorFactory>, Map<string, unknown>>();
/**
 * Stands in for Fastify's validator factory. It asks the pool for a compile function, finds the
 * checks already made with it, and returns a function that compiles a route's schema only when its
 * text is new.
 */
const sharedValidators = ((externalSchemas, compilerOptions) => {
  const compile = compilerPool(externalSchemas, compilerOptions);
  let checks = compiledChecks.get(compile);
  if (!checks) {
    checks = new Map();
    compiledChecks.set(compile, checks);
  }
  const known = checks;
  return (route) => {
    // The key is the schema's text alone, so two routes with equal schemas share one check, also
    // across apps. The same members written in another order give another key and are compiled
    // once more, which costs time but changes no result.
    const key = JSON.stringify(route.schema);
    let check = known.get(key);
    if (!check) {
      check = compile(route);
      known.set(key, check);
    }
    return check;
  };
}) as ValidatorFactory;

/**
 * Builds a complete app around one new `DemoState`: first the state and the server, then parsers
 * and hooks, the error and not-found answers, and last the routes. It does not listen on a port;
 * the caller does that or sends requests into the app directly. Two apps built in one process have
 * separate states and share only what is kept at module level, such as the compiled checks.
 */
export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadSettings();
  // The seeded records of the approval gate are the approvals family's data; the gate reads them at its start.
  useApprovalSeed(seededTransactions);
  // One state per app: every route below that takes a state gets this object, so what one family
  // writes another can read at once. The clock passes through here, so a test's `now` reaches the
  // rules that ask the state for the time.
  const state = new DemoState(settings, options.fixturesDir, options.now);
  // `log` wins over `logger`: with "line" and `logger: true` the terminal shows lines. With
  // `logger: true` alone it is the JSON log, with neither it is nothing.
  const log = options.log ?? (options.logger ? "json" : "none");
  // A given engine is used as it is; the hook at the end of this function stops only the one made
  // here.
  const brandEngine = options.brandEngine ?? brandEngineProcess();
  // With `trustProxy` off, the client's address is that of the connection, and forwarding headers
  // do not change it. With `allErrors` off, a check ends at its first finding, so a schema failure
  // does not list everything wrong with a body.
  const app = Fastify({
    ...loggerOptions(log),
    trustProxy: false,
    // Route schemas check what was sent, as sent: no text is turned into a number or a flag ("0x20" is not
    // 32), no member is dropped or defaulted behind the handler's back. "__proto__" members never reach the
    // validator: the JSON parser below drops them.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false } },
    schemaController: { compilersFactory: { buildValidator: sharedValidators } },
    // The router and the pipeline decide on the same path.
    rewriteUrl: (request) => normaliseUrl(request.url ?? "/"),
    // Errors of the router itself (an address that cannot be decoded) answer in the envelope too.
    frameworkErrors: (error, request, reply) => {
      // Uses the same mapping as the error handler below, so a fault found by the router reads
      // like one found in a route.
      const failure = failureOf(error as FastifyError);
      // Callers of the service layer expect its envelope; any other address gets plain text.
      if (isServiceLayerUrl(request.url)) {
        // The pipeline has not run: the session of the cookie still gets its fresh nonces on the answer.
        const cookieId = /(?:^|;\s*)QELMSESSIONID=([^;]+)/.exec(request.headers.cookie ?? "")?.[1];
        // The cookie header is read by hand, as the cookie plugin has not parsed it at this point.
        // From "a=1; QELMSESSIONID=abc" the pattern takes "abc"; it wants the start of the header
        // or a semicolon before the name, so a longer name that merely ends the same way does not
        // match.
        const session = state.sessions.find(cookieId);
        // Without a session there is nobody to issue nonces for, and with nonces switched off the
        // header is left out.
        if (session && settings.nonce.enabled) {
          // The header carries a JSON object with the whole batch, as many as the settings give
          // for one answer. Without it a client that used up its nonces on failed addresses would
          // have none left for its next call.
          const nonce = state.sessions.issueNonces(session, settings.nonce.perAnswer);
          reply.header("x-nonce", JSON.stringify({ nonce }));
        }
        // Sent after the header is set, since headers cannot be added once an answer has gone out.
        return sendFailure(reply as FastifyReply, failure);
      }
      return (reply as FastifyReply).code(failure.status).type("text/plain; charset=utf-8").send(failure.detail);
    },
  });
  // Puts the state on the app so that code holding only the app, such as a test, can reach the
  // same object the routes use.
  app.decorate("demoState", state);
  if (log === "line") installRequestLines(app);
  // Before the compression: the log reads the answer as the route gave it.
  installAuditRecording(app, state, options.fixturesDir);
  // Fastify runs hooks of one kind in the order they were added, so the order of these install
  // calls is part of the behaviour: moving one can change what the log sees or which refusal a
  // request gets.
  installJsonCompression(app);

  // The plugins are awaited so that they are in place before the hooks and routes that follow are
  // added.
  await app.register(cookie);
  await app.register(formbody);
  // One file per request, its size set by the settings. The fields beside it have bounds of their
  // own: 30 fields of 65,536 bytes make at most 1,966,080 bytes.
  await app.register(multipart, {
    limits: { fileSize: settings.uploads.maxFileBytes, files: 1, fields: 30, fieldSize: 64 * 1024 },
  });
  // Replaces only the reader for JSON; form and multipart bodies stay with the plugins registered
  // above.
  installJsonParser(app);
  installSecurityHeaders(app, options.security);
  // Only the value `true` turns on secure cookies; a missing setting counts as plain HTTP, where a
  // browser would not send such cookies back.
  installPipeline(app, state, { secureCookies: settings.servedOverHttps === true });
  // After the pipeline: a write refused for its nonce or entity is refused before any challenge.
  installChallenge(app, state, { fixturesDir: options.fixturesDir });
  // Comes after the pipeline and the challenge, so a request they have refused does not get as far
  // as the question of rights.
  installAuthorizationGuard(app, state, options.fixturesDir);

  // Every error from a parser, a hook, a schema check or a handler ends here, apart from those the
  // router itself raises, which `frameworkErrors` answers.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Fastify attaches the list of findings when a route's schema refused the request. The context
    // sent along names the part that failed, such as the body or the query string.
    const findings = (error as { validation?: SchemaFinding[] }).validation;
    if (Array.isArray(findings)) return sendSchemaFailure(reply, error.validationContext, findings);
    const failure = failureOf(error);
    // Only faults of the server are logged with their details; a client's mistakes are answered
    // and leave no error record here.
    if (failure.status >= 500) request.log.error(error);
    return sendFailure(reply, failure);
  });

  const distDir = options.distDir ?? defaultDistDir;
  // An unknown address below the service layer gets the envelope, so a client can read it like any
  // other failure. Elsewhere the answer is a real 404 in plain text, not the application's start
  // page.
  app.setNotFoundHandler((request, reply) => {
    if (isServiceLayerUrl(request.url)) return sendFailure(reply, Failures.notFound);
    return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
  });

  // From here on each family adds its routes to the same app. The order matters where a later call
  // uses what an earlier one returned: the access manager, the debtors and the merchants.
  registerLoginRoutes(app, state);
  registerSessionRoutes(app, state);
  registerMeRoutes(app, state);
  registerLoginFlowRoutes(app, state);
  registerSessionSummaryRoutes(app, state, options.fixturesDir);
  registerLoginSecurityRoutes(app, state);
  registerConfigurationRoutes(app, state, options.fixturesDir, options.testMode);
  registerEnumerationRoutes(app, state);
  registerContentRoutes(app, state);
  // Kept because the device-token variant registered three calls further down works with the same
  // access manager; creating a second one would split what they share.
  const accessManager = registerAccessManagerRoutes(app, state);
  registerMobileClientRoutes(app, state, options.fixturesDir);
  registerDeviceTokenRoutes(app, state);
  registerJwtAccessManagerRoutes(app, state, accessManager);
  registerUserContactRoutes(app, state);
  registerMailboxRoutes(app, state, options.fixturesDir, options.testMode);
  registerMailboxListRoutes(app, state, options.fixturesDir);
  registerMailerRoutes(app, state, options.fixturesDir);
  registerReportRequestRoutes(app, state, options.fixturesDir);
  registerReportRunRoutes(app, state, options.fixturesDir);
  registerReportMappingRoutes(app, state, options.fixturesDir);
  registerReportScheduleRoutes(app, state, options.fixturesDir);
  registerPartyRelationRoutes(app, state, options.fixturesDir);
  registerEntityRoutes(app, state);
  registerBatchRoutes(app, state);
  registerDemoPaymentRoutes(app, state);
  registerDemoTransferRoutes(app, state, options.fixturesDir);
  registerTransferRoutes(app, state, options.fixturesDir);
  registerPurposeMappingRoutes(app, state, options.fixturesDir);
  registerLocatorRoutes(app, state, options.fixturesDir, options.testMode);
  // Takes no state: this one gets only the app to add its routes to.
  registerMapServiceRoutes(app);
  registerGoalCategoryRoutes(app, state, options.fixturesDir);
  registerGoalRoutes(app, state, options.fixturesDir, options.testMode);
  registerWalletRoutes(app, state, options.fixturesDir);
  registerWalletSignUpRoutes(app, state);
  // The history book is built here and the routes get only the book, not the state.
  registerPaymentHistoryRoutes(app, historyBook(state, options.fixturesDir));
  registerRemittanceRoutes(app, state, options.fixturesDir);
  registerFundRequestRoutes(app, state, options.fixturesDir);
  registerInstructionRoutes(app, state, options.fixturesDir);
  registerDraftRoutes(app, state, options.fixturesDir);
  registerAccountRoutes(app, state, options.fixturesDir);
  registerAccountServicingRoutes(app, state, options.fixturesDir);
  registerLoanRoutes(app, state, options.fixturesDir);
  registerPartyRoutes(app, state, options.fixturesDir);
  registerAddressRoutes(app, state, options.fixturesDir);
  registerOriginationRoutes(app, state, options.fixturesDir, options.testMode);
  registerUserRoutes(app, state, options.fixturesDir, options.testMode);
  registerUserMaintenanceRoutes(app, state, options.fixturesDir);
  registerEnterpriseRoleRoutes(app, state, options.fixturesDir);
  registerMaintenanceRoutes(app, state, options.fixturesDir);
  registerResourceTaskRoutes(app, state, options.fixturesDir);
  registerMailCategoryRoutes(app, state, options.fixturesDir);
  registerPasswordLetterRoutes(app, state, options.fixturesDir);
  registerSegmentProductRoutes(app, state, options.fixturesDir);
  registerUserGroupSubjectRoutes(app, state, options.fixturesDir);
  registerSecurityQuestionRoutes(app, state, options.fixturesDir, options.testMode);
  registerSecureThreeDRoutes(app, state, options.fixturesDir, options.testMode);
  registerBopLookupRoutes(app, state, options.fixturesDir);
  registerFinancialInstitutionRoutes(app, state, options.fixturesDir);
  registerPasswordPolicyRoutes(app, state);
  registerApprovalRoutes(app, state, options.testMode);
  registerCredentialRoutes(app, state);
  registerRegistrationRoutes(app, state, options.fixturesDir);
  registerCredentialRecoveryRoutes(app, state);
  registerLoanApplicationRoutes(app, state, options.fixturesDir);
  registerConsentRoutes(app, state, options.fixturesDir);
  registerChequeRoutes(app, state, options.fixturesDir);
  registerDebitCardRoutes(app, state, options.fixturesDir);
  registerCreditCardRoutes(app, state, options.fixturesDir);
  registerServiceRequestRoutes(app, state);
  registerVisaAlertRoutes(app, state, options.fixturesDir);
  registerPayeeRoutes(app, state, options.fixturesDir, options.testMode);
  registerTradeFinanceRoutes(app, state, options.fixturesDir);
  registerPayeeLookupRoutes(app, state, options.fixturesDir);
  registerPayeeLimitRoutes(app, state, options.fixturesDir);
  registerBankConfigurationRoutes(app, state, options.testMode);
  registerCalculatorRoutes(app, state);
  registerAccountAccessRoutes(app, state, options.fixturesDir);
  registerAuthorizationRoutes(app, state, options.fixturesDir);
  registerAccountAccessRecordRoutes(app, state, options.fixturesDir);
  registerBillerRoutes(app, state, options.fixturesDir);
  registerRegisteredBillerRoutes(app, state, options.fixturesDir);
  registerBillPaymentRoutes(app, state, options.fixturesDir);
  registerPayeeRestrictionRoutes(app, state, options.fixturesDir);
  registerTermDepositRoutes(app, state, options.fixturesDir);
  registerPersonalFinanceRoutes(app, state, options.fixturesDir);
  // The inner call runs first, as an argument is worked out before the function is entered: it
  // registers the debtor routes and returns what the money requests need. The debtor routes are
  // registered nowhere else, so taking this call apart must keep both.
  registerMoneyRequestRoutes(app, state, registerDebtorRoutes(app, state, options.fixturesDir), options.fixturesDir);
  registerAccountsOverviewRoutes(app, state, options.fixturesDir);
  registerCorporateDashboardRoutes(app, state, options.fixturesDir);
  registerFileUploadEnumerations(app);
  registerFileUploadFileRoutes(app, state, options.fixturesDir);
  registerAggregatorRoutes(app, state, options.fixturesDir);
  registerCreditLineRoutes(app, state, options.fixturesDir);
  registerAuthenticationMaintenanceRoutes(app, state);
  registerAuditRoutes(app, state);
  registerFinancialLimitRoutes(app, state, options.fixturesDir);
  registerBlackoutRoutes(app, state, options.fixturesDir);
  registerRolePreferenceRoutes(app, state, options.fixturesDir);
  registerLimitPackageRoutes(app, state, options.fixturesDir);
  registerWorkingWindowRoutes(app, state, options.fixturesDir);
  registerAlertSubscriptionRoutes(app, state, options.fixturesDir);
  // Outside test mode these routes are not registered at all, so their addresses answer like any
  // unknown one.
  if (options.testMode) registerOutboxRoutes(app, state);
  registerAlertDefinitionRoutes(app, state, options.fixturesDir);
  registerFileIdentifierRoutes(app, state, options.fixturesDir);
  registerTopUpPayeeRoutes(app, state, options.fixturesDir);
  registerTopUpPaymentRoutes(app, state, options.fixturesDir);
  registerSchoolFeeRoutes(app, state, options.fixturesDir);
  registerMobileMerchantRoutes(app, state, options.fixturesDir);
  registerAirlineRoutes(app, state, options.fixturesDir);
  // One book for three users: the merchants' own routes, the checkouts and the wallet top-up.
  // Separate books could disagree about which merchants exist.
  const merchants = merchantBook(state, options.fixturesDir);
  registerMerchantRoutes(app, state, merchants);
  registerCheckoutRoutes(app, state, merchants, options.fixturesDir);
  // The wallet gets a lookup by merchant code and not the book itself. The lookup asks for the
  // default entity's merchants each time it is called, whichever entity the caller belongs to.
  registerWalletTopUpRoutes(app, state, (code) => merchants.of(state.settings.defaultEntity).get(code));
  registerPaymentClaimRoutes(app, state, options.fixturesDir);
  // Gets the engine chosen at the top, so a test can pass one that starts no child process.
  registerBrandRoutes(app, state, brandEngine);
  registerDashboardDesignRoutes(app, state, options.fixturesDir);
  // Awaited, unlike most registrations here, so a failure while the chat bot is set up makes
  // `buildApp` reject instead of surfacing later.
  await registerChatBot(app, state, { testMode: options.testMode, limits: options.chatLimits });
  registerRoleDashboardRoutes(app, state, options.fixturesDir);
  // The support routes can reseed the whole state, so they exist only where `testMode` was asked
  // for.
  if (options.testMode) registerTestSupportRoutes(app, state);
  if (options.testMode) await registerTestPages(app);
  // Tied to its own option and not to `testMode`: the pages need a separate build, and without its
  // folder nothing is served for them.
  if (options.kitPagesDir) await registerKitPages(app, options.kitPagesDir);
  // The built application comes last, after all routes of the service layer have been added.
  await registerStaticRoutes(app, distDir);

  // The bank's own build server goes with the bank; one given by the caller is the caller's to stop.
  if (!options.brandEngine) app.addHook("onClose", () => brandEngine.stop());
  // The caller owns the app from here and has to close it, since the engine made above is stopped
  // only by the close hook.
  return app;
}
