/**
 * The demo service layer: a real HTTP server that serves the built application and plays the bank's REST
 * service layer under "/qelm" for development, demos and browser tests.
 */

import cookie from "@fastify/cookie";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from "fastify";
import { registerOutboxRoutes } from "./alerts/raise.ts";
import { registerMaintenanceRoutes } from "./approvals/maintenance-routes.ts";
import { registerApprovalRoutes } from "./approvals/routes.ts";
import { installAuditRecording } from "./audit-log.ts";
import { installChallenge } from "./challenge.ts";
import { installJsonCompression } from "./compression.ts";
import { Failures } from "./envelope.ts";
import { registerFileUploadEnumerations } from "./file-uploads/enumerations.ts";
import { registerFileUploadFileRoutes } from "./file-uploads/file-routes.ts";
import { registerFileIdentifierRoutes } from "./file-uploads/identifier-routes.ts";
import { installPipeline, isServiceLayerUrl, normaliseUrl, sendFailure } from "./pipeline.ts";
import { installRequestLines, loggerOptions, type RequestLog } from "./request-log.ts";
import { registerAccessManagerRoutes } from "./routes/access-manager.ts";
import { registerJwtAccessManagerRoutes } from "./routes/access-manager-device-tokens.ts";
import { registerAccountAccessRoutes } from "./routes/account-access.ts";
import { registerAccountAccessRecordRoutes } from "./routes/account-access-records.ts";
import { registerAccountServicingRoutes } from "./routes/account-servicing.ts";
import { registerAccountRoutes } from "./routes/accounts.ts";
import { registerAccountsOverviewRoutes } from "./routes/accounts-overview.ts";
import { registerAddressRoutes } from "./routes/addresses.ts";
import { registerAggregatorRoutes } from "./routes/aggregator.ts";
import { registerAlertDefinitionRoutes } from "./routes/alert-definitions.ts";
import { registerAlertSubscriptionRoutes } from "./routes/alert-subscriptions.ts";
import { registerAuditRoutes } from "./routes/audit.ts";
import { registerAuthenticationMaintenanceRoutes } from "./routes/authentication-maintenance.ts";
import { installAuthorizationGuard, registerAuthorizationRoutes } from "./routes/authorization.ts";
import { registerBankConfigurationRoutes } from "./routes/bank-configuration.ts";
import { registerBatchRoutes } from "./routes/batch.ts";
import { registerBillPaymentRoutes } from "./routes/bill-payments.ts";
import { registerBillerRoutes } from "./routes/billers.ts";
import { registerBlackoutRoutes } from "./routes/blackouts.ts";
import { registerBopLookupRoutes } from "./routes/bop-lookups.ts";
import { registerChequeRoutes } from "./routes/cheques.ts";
import { registerConfigurationRoutes } from "./routes/configurations.ts";
import { registerConsentRoutes } from "./routes/consents.ts";
import { registerContentRoutes } from "./routes/contents.ts";
import { registerCorporateDashboardRoutes } from "./routes/corporate-dashboard.ts";
import { registerCredentialRoutes } from "./routes/credentials.ts";
import { registerCreditCardRoutes } from "./routes/credit-cards.ts";
import { registerCreditLineRoutes } from "./routes/credit-lines.ts";
import { registerDebitCardRoutes } from "./routes/debit-cards.ts";
import { registerDemoPaymentRoutes } from "./routes/demo-payments.ts";
import { registerDemoTransferRoutes } from "./routes/demo-transfers.ts";
import { registerDeviceTokenRoutes } from "./routes/device-tokens.ts";
import { registerDraftRoutes } from "./routes/drafts.ts";
import { registerEnterpriseRoleRoutes } from "./routes/enterprise-roles.ts";
import { registerEntityRoutes } from "./routes/entities.ts";
import { registerEnumerationRoutes } from "./routes/enumerations.ts";
import { registerFinancialInstitutionRoutes } from "./routes/financial-institutions.ts";
import { registerFinancialLimitRoutes } from "./routes/financial-limits.ts";
import { registerFundRequestRoutes } from "./routes/fund-requests.ts";
import { registerInstructionRoutes } from "./routes/instructions.ts";
import { registerLimitPackageRoutes } from "./routes/limit-packages.ts";
import { registerLoanRoutes } from "./routes/loans.ts";
import { registerLoginRoutes } from "./routes/login.ts";
import { registerLoginFlowRoutes } from "./routes/login-flow.ts";
import { registerLoginSecurityRoutes } from "./routes/login-security.ts";
import { registerMailCategoryRoutes } from "./routes/mail-categories.ts";
import { registerMailboxRoutes } from "./routes/mailbox.ts";
import { registerMailboxListRoutes } from "./routes/mailbox-lists.ts";
import { registerMailerRoutes } from "./routes/mailers.ts";
import { registerMeRoutes } from "./routes/me.ts";
import { registerMobileClientRoutes } from "./routes/mobile-client.ts";
import { registerPartyRoutes } from "./routes/parties.ts";
import { registerPartyRelationRoutes } from "./routes/party-relations.ts";
import { registerPasswordLetterRoutes } from "./routes/password-letters.ts";
import { registerPasswordPolicyRoutes } from "./routes/password-policies.ts";
import { registerPayeeLimitRoutes } from "./routes/payee-limits.ts";
import { registerPayeeLookupRoutes } from "./routes/payee-lookups.ts";
import { registerPayeeRestrictionRoutes } from "./routes/payee-restrictions.ts";
import { registerPayeeRoutes } from "./routes/payees.ts";
import { historyBook, registerPaymentHistoryRoutes } from "./routes/payment-history.ts";
import { registerPersonalFinanceRoutes } from "./routes/personal-finance.ts";
import { registerRegisteredBillerRoutes } from "./routes/registered-billers.ts";
import { registerRegistrationRoutes } from "./routes/registration.ts";
import { registerRemittanceRoutes } from "./routes/remittances.ts";
import { registerResourceTaskRoutes } from "./routes/resource-tasks.ts";
import { registerRolePreferenceRoutes } from "./routes/role-preferences.ts";
import { registerSecureThreeDRoutes } from "./routes/securethreed.ts";
import { registerSecurityQuestionRoutes } from "./routes/security-questions.ts";
import { registerSegmentProductRoutes } from "./routes/segment-products.ts";
import { registerServiceRequestRoutes } from "./routes/service-requests.ts";
import { registerSessionRoutes } from "./routes/session.ts";
import { registerSessionSummaryRoutes } from "./routes/session-summary.ts";
import { defaultDistDir, registerKitPages, registerStaticRoutes } from "./routes/static.ts";
import { registerTermDepositRoutes } from "./routes/term-deposits.ts";
import { registerTestPages } from "./routes/test-pages.ts";
import { registerTestSupportRoutes } from "./routes/test-support.ts";
import { registerTransferRoutes } from "./routes/transfers.ts";
import { registerUserContactRoutes } from "./routes/user-contact.ts";
import { registerUserGroupSubjectRoutes } from "./routes/user-group-subjects.ts";
import { registerUserMaintenanceRoutes } from "./routes/user-maintenance.ts";
import { registerUserRoutes } from "./routes/users.ts";
import { registerVisaAlertRoutes } from "./routes/visa-alerts.ts";
import { registerWorkingWindowRoutes } from "./routes/working-windows.ts";
import { installSecurityHeaders, type SecurityHeaderSettings } from "./security-headers.ts";
import { loadSettings, type Settings } from "./settings.ts";
import { DemoState } from "./state.ts";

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
  fixturesDir?: string;
  /** The clock, for tests of time-dependent rules. */
  now?: () => number;
  /** What the deployment adds to the content security policy (access manager, further connections). */
  security?: SecurityHeaderSettings;
}

declare module "fastify" {
  interface FastifyInstance {
    demoState: DemoState;
  }
}

class MalformedJson extends Error {
  readonly statusCode = 400;
  readonly code = "DEMO_MALFORMED_JSON";
}

class TooDeepJson extends Error {
  readonly statusCode = 400;
  readonly code = "DEMO_TOO_DEEP_JSON";
}

/** How deeply a JSON body may nest objects and arrays; no request of the front end comes near it. */
export const MAX_BODY_DEPTH = 32;

/** Whether a JSON text nests deeper than `limit`, read in one pass without parsing it. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      if (++depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** Drops "__proto__" members, so that copying a body onto a record can never change its prototype. */
function withoutProtoKeys(key: string, value: unknown): unknown {
  return key === "__proto__" ? undefined : value;
}

/**
 * JSON bodies may be empty: the nonce refill, the session end and the login-security calls send none.
 * Bodies nested beyond `MAX_BODY_DEPTH` are refused before any handler walks them.
 */
function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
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

function failureOf(error: FastifyError) {
  if (error.code === "DEMO_MALFORMED_JSON") return Failures.malformedBody;
  if (error.code === "DEMO_TOO_DEEP_JSON") return Failures.tooDeep;
  const status = error.statusCode ?? 500;
  if (status === 413) return Failures.tooLarge;
  if (status === 415) return Failures.unsupportedType;
  if (status === 404) return Failures.notFound;
  if (status === 405) return Failures.notAllowed;
  if (status >= 400 && status < 500) return { ...Failures.badRequest, status };
  return Failures.unexpected;
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadSettings();
  const state = new DemoState(settings, options.fixturesDir, options.now);
  const log = options.log ?? (options.logger ? "json" : "none");
  const app = Fastify({
    ...loggerOptions(log),
    trustProxy: false,
    // The router and the pipeline decide on the same path.
    rewriteUrl: (request) => normaliseUrl(request.url ?? "/"),
    // Errors of the router itself (an address that cannot be decoded) answer in the envelope too.
    frameworkErrors: (error, request, reply) => {
      const failure = failureOf(error as FastifyError);
      if (isServiceLayerUrl(request.url)) {
        // The pipeline has not run: the session of the cookie still gets its fresh nonces on the answer.
        const cookieId = /(?:^|;\s*)QELMSESSIONID=([^;]+)/.exec(request.headers.cookie ?? "")?.[1];
        const session = state.sessions.find(cookieId);
        if (session && settings.nonce.enabled) {
          const nonce = state.sessions.issueNonces(session, settings.nonce.perAnswer);
          reply.header("x-nonce", JSON.stringify({ nonce }));
        }
        return sendFailure(reply as FastifyReply, failure);
      }
      return (reply as FastifyReply).code(failure.status).type("text/plain; charset=utf-8").send(failure.detail);
    },
  });
  app.decorate("demoState", state);
  if (log === "line") installRequestLines(app);
  // Before the compression: the log reads the answer as the route gave it.
  installAuditRecording(app, state, options.fixturesDir);
  installJsonCompression(app);

  await app.register(cookie);
  await app.register(formbody);
  await app.register(multipart, {
    limits: { fileSize: settings.uploads.maxFileBytes, files: 1, fields: 30, fieldSize: 64 * 1024 },
  });
  installJsonParser(app);
  installSecurityHeaders(app, options.security);
  installPipeline(app, state, { secureCookies: settings.servedOverHttps === true });
  // After the pipeline: a write refused for its nonce or entity is refused before any challenge.
  installChallenge(app, state, { fixturesDir: options.fixturesDir });
  installAuthorizationGuard(app, state, options.fixturesDir);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const failure = failureOf(error);
    if (failure.status >= 500) request.log.error(error);
    return sendFailure(reply, failure);
  });

  const distDir = options.distDir ?? defaultDistDir;
  app.setNotFoundHandler((request, reply) => {
    if (isServiceLayerUrl(request.url)) return sendFailure(reply, Failures.notFound);
    return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
  });

  registerLoginRoutes(app, state);
  registerSessionRoutes(app, state);
  registerMeRoutes(app, state);
  registerLoginFlowRoutes(app, state);
  registerSessionSummaryRoutes(app, state, options.fixturesDir);
  registerLoginSecurityRoutes(app, state);
  registerConfigurationRoutes(app, state);
  registerEnumerationRoutes(app, state);
  registerContentRoutes(app, state);
  const accessManager = registerAccessManagerRoutes(app, state);
  registerMobileClientRoutes(app, state, options.fixturesDir);
  registerDeviceTokenRoutes(app, state);
  registerJwtAccessManagerRoutes(app, state, accessManager);
  registerUserContactRoutes(app, state);
  registerMailboxRoutes(app, state, options.fixturesDir, options.testMode);
  registerMailboxListRoutes(app, state, options.fixturesDir);
  registerMailerRoutes(app, state, options.fixturesDir);
  registerPartyRelationRoutes(app, state, options.fixturesDir);
  registerEntityRoutes(app, state);
  registerBatchRoutes(app, state);
  registerDemoPaymentRoutes(app, state);
  registerDemoTransferRoutes(app, state, options.fixturesDir);
  registerTransferRoutes(app, state, options.fixturesDir);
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
  registerConsentRoutes(app, state, options.fixturesDir);
  registerChequeRoutes(app, state, options.fixturesDir);
  registerDebitCardRoutes(app, state, options.fixturesDir);
  registerCreditCardRoutes(app, state, options.fixturesDir);
  registerServiceRequestRoutes(app, state);
  registerVisaAlertRoutes(app, state, options.fixturesDir);
  registerPayeeRoutes(app, state, options.fixturesDir, options.testMode);
  registerPayeeLookupRoutes(app, state, options.fixturesDir);
  registerPayeeLimitRoutes(app, state, options.fixturesDir);
  registerBankConfigurationRoutes(app, state, options.testMode);
  registerAccountAccessRoutes(app, state, options.fixturesDir);
  registerAuthorizationRoutes(app, state, options.fixturesDir);
  registerAccountAccessRecordRoutes(app, state, options.fixturesDir);
  registerBillerRoutes(app, state, options.fixturesDir);
  registerRegisteredBillerRoutes(app, state, options.fixturesDir);
  registerBillPaymentRoutes(app, state, options.fixturesDir);
  registerPayeeRestrictionRoutes(app, state, options.fixturesDir);
  registerTermDepositRoutes(app, state, options.fixturesDir);
  registerPersonalFinanceRoutes(app, state, options.fixturesDir);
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
  if (options.testMode) registerOutboxRoutes(app, state);
  registerAlertDefinitionRoutes(app, state, options.fixturesDir);
  registerFileIdentifierRoutes(app, state, options.fixturesDir);
  if (options.testMode) registerTestSupportRoutes(app, state);
  if (options.testMode) await registerTestPages(app);
  if (options.kitPagesDir) await registerKitPages(app, options.kitPagesDir);
  await registerStaticRoutes(app, distDir);

  return app;
}
