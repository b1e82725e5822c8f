/**
 * Faults the sweep finds today and that are being mended. A finding listed here passes; a new one fails;
 * and a listed one that no longer occurs fails too, so that the list only ever shrinks. An entry names the
 * screen (as the sweep names it), the check, where it occurs (every size and locale unless it says), and
 * a short reason.
 */

export const SIZES = {
  desktop: { width: 1280, height: 800 },
  phone: { width: 390, height: 844 },
} as const;

export type Size = keyof typeof SIZES;
export type Locale = "en" | "ar";

export interface KnownFinding {
  /** A screen's id, or a prefix of ids ending in "/" (every screen of a segment's menu, say). */
  screen: string;
  check: string;
  sizes?: Size[];
  locales?: Locale[];
  /**
   * Set for a finding that comes and goes from run to run (a race in the screen host): it passes when it
   * occurs and when it does not. Mending the race takes it off the list.
   */
  intermittent?: true;
  reason: string;
}

export const KNOWN_FINDINGS: KnownFinding[] = [
  // Controls the theme leaves with the browser's own look (the grey button face, the blue link, the form font): the
  // link-like and tertiary buttons above all (link-button, action-button-tertiary, action-button-link) and the
  // screens' own clickable tiles and rows.
  {
    screen: "admin/card/communications/alerts-maintenance-search",
    check: "native look",
    reason: "button.action-button-tertiary",
  },
  {
    screen: "admin/card/communications/mailbox-base",
    check: "native look",
    reason: "button.link-button.mailbox-list__subject",
  },
  { screen: "admin/card/onboarding/users", check: "native look", reason: "button.link-button" },
  {
    screen: "admin/card/others/audit-log",
    check: "native look",
    reason: "button.action-button-tertiary, button.action-button-link",
  },
  {
    screen: "admin/card/others/print-user-search",
    check: "native look",
    sizes: ["desktop"],
    locales: ["ar"],
    reason: "button.action-button-tertiary",
  },
  {
    screen: "admin/card/others/print-user-search",
    check: "native look",
    sizes: ["desktop"],
    locales: ["en"],
    reason: "button.action-button-tertiary",
  },
  {
    screen: "admin/card/others/print-user-search",
    check: "native look",
    sizes: ["phone"],
    locales: ["ar"],
    reason: "button.action-button-tertiary",
  },
  {
    screen: "admin/card/others/print-user-search",
    check: "native look",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: "button.action-button-tertiary",
  },
  {
    screen: "admin/card/rules-and-role/authorization-base",
    check: "native look",
    reason: "button.authorization-link, button.action-button-tertiary",
  },
  { screen: "admin/card/rules-and-role/system-rules-map", check: "native look", reason: "select" },
  { screen: "admin/docked/dashboard", check: "native look", reason: "button.link-button" },
  { screen: "admin/menu/DASHBOARD", check: "native look", reason: "button.link-button" },
  { screen: "admin/menu/dashboards/approver", check: "native look", sizes: ["phone"], reason: "button.link-button" },
  { screen: "admin/menu/dashboards/maker", check: "native look", reason: "button.link-button" },
  {
    screen: "admin/menu/security-menu",
    check: "native look",
    reason: "button.security-menu__link, button.security-menu__link.security-menu__link--selected, button.link-button",
  },
  { screen: "admin/menu/subscription-dashboard", check: "native look", reason: "button.action-card" },
  { screen: "corp-admin/docked/dashboard", check: "native look", reason: "button.link-button" },
  { screen: "corp-admin/menu/DASHBOARD", check: "native look", reason: "button.link-button" },
  {
    screen: "corp-admin/menu/dashboards/approver",
    check: "native look",
    sizes: ["phone"],
    reason: "button.link-button",
  },
  { screen: "corp-admin/menu/dashboards/dashboard", check: "native look", reason: "button.link-button" },
  { screen: "corp-admin/menu/dashboards/maker", check: "native look", reason: "button.link-button" },
  { screen: "corp-admin/menu/file-identifier-search", check: "native look", reason: "button.link-button" },
  { screen: "corp-admin/menu/rule-type", check: "native look", reason: "a" },
  {
    screen: "corp-admin/menu/security-menu",
    check: "native look",
    reason: "button.security-menu__link.security-menu__link--selected, button.security-menu__link, button.link-button",
  },
  { screen: "corp-admin/menu/subscription-dashboard", check: "native look", reason: "button.action-card" },
  { screen: "corp-admin/menu/user-group-type", check: "native look", reason: "a" },
  { screen: "corp-admin/menu/user-search", check: "native look", reason: "button.link-button" },
  { screen: "corp-admin/menu/workflow-type", check: "native look", reason: "a" },
  { screen: "corporate/docked/dashboard-quick-links", check: "native look", reason: "button.link-button" },
  {
    screen: "corporate/docked/dashboard",
    check: "native look",
    reason: "button.action-button-tertiary, button.link-button, button.trade-instruments__tile",
  },
  { screen: "corporate/docked/payment-landing", check: "native look", reason: "button.payment-landing__link" },
  {
    screen: "corporate/menu/DASHBOARD",
    check: "native look",
    reason: "button.action-button-tertiary, button.link-button, button.trade-instruments__tile",
  },
  {
    screen: "corporate/menu/bill-payments",
    check: "native look",
    reason: "button.action-button-tertiary, button.link-button",
  },
  {
    screen: "corporate/menu/bulk-file-upload-menu/file-view",
    check: "native look",
    reason: "button.action-button-link",
  },
  { screen: "corporate/menu/creditcard", check: "native look", reason: "button.link-button" },
  {
    screen: "corporate/menu/dashboards/approver",
    check: "native look",
    reason: "button.link-button, button.action-button-tertiary, button.trade-instruments__tile",
  },
  {
    screen: "corporate/menu/dashboards/maker",
    check: "native look",
    reason: "button.action-button-tertiary, button.link-button, button.trade-instruments__tile",
  },
  {
    screen: "corporate/menu/dashboards/viewer",
    check: "native look",
    reason: "button.action-button-tertiary, button.link-button, button.trade-instruments__tile",
  },
  {
    screen: "corporate/menu/demand-deposits",
    check: "native look",
    reason: "button.demand-deposit-list__open, button.link-button, button.action-button-tertiary",
  },
  { screen: "corporate/menu/loans", check: "native look", reason: "button.link-button" },
  {
    screen: "corporate/menu/manage-payees-billers",
    check: "native look",
    reason: "button.payee-list__group-button, button.link-button",
  },
  { screen: "corporate/menu/payee-list", check: "native look", reason: "button.link-button" },
  { screen: "corporate/menu/payment-status-inquiry", check: "native look", reason: "button.link-button" },
  { screen: "corporate/menu/payments-payee-list", check: "native look", reason: "button.payee-list__group-button" },
  { screen: "corporate/menu/payments", check: "native look", reason: "button.link-button" },
  {
    screen: "corporate/menu/security-menu",
    check: "native look",
    reason: "button.security-menu__link, button.security-menu__link.security-menu__link--selected, button.link-button",
  },
  { screen: "corporate/menu/standing-instructions-landing", check: "native look", reason: "input, button.link-button" },
  { screen: "corporate/menu/term-deposits", check: "native look", reason: "button.object-card" },
  { screen: "retail/docked/dashboard-quick-links", check: "native look", reason: "button.link-button" },
  {
    screen: "retail/docked/dashboard",
    check: "native look",
    reason: "button.link-button, select, button.action-widget__expand",
  },
  { screen: "retail/docked/payment-landing", check: "native look", reason: "button.payment-landing__link" },
  {
    screen: "retail/menu/DASHBOARD",
    check: "native look",
    reason: "button.link-button, select, button.action-widget__expand",
  },
  { screen: "retail/menu/accounts", check: "native look", reason: "button.link-button" },
  { screen: "retail/menu/alerts-list", check: "native look", sizes: ["phone"], reason: "button.alerts-list__open" },
  { screen: "retail/menu/alerts-profile", check: "native look", sizes: ["desktop"], reason: "button.link-button" },
  {
    screen: "retail/menu/bill-payments",
    check: "native look",
    reason: "button.action-button-tertiary, button.link-button",
  },
  { screen: "retail/menu/credit-cards/card-dashboard", check: "native look", reason: "button.link-button" },
  {
    screen: "retail/menu/dashboards/dashboard",
    check: "native look",
    reason: "button.link-button, select, button.action-widget__expand",
  },
  {
    screen: "retail/menu/demand-deposits",
    check: "native look",
    reason: "button.demand-deposit-list__open, button.link-button",
  },
  { screen: "retail/menu/loans", check: "native look", reason: "button.link-button" },
  {
    screen: "retail/menu/manage-payees-billers",
    check: "native look",
    reason: "button.payee-list__group-button, button.link-button",
  },
  { screen: "retail/menu/payee-list", check: "native look", reason: "button.link-button" },
  { screen: "retail/menu/payment-status-inquiry", check: "native look", reason: "button.link-button" },
  { screen: "retail/menu/payments-payee-list", check: "native look", reason: "button.payee-list__group-button" },
  { screen: "retail/menu/payments", check: "native look", reason: "button.link-button" },
  { screen: "retail/menu/personal-finance-management", check: "native look", reason: "button.link-button" },
  {
    screen: "retail/menu/security-menu",
    check: "native look",
    reason: "button.security-menu__link.security-menu__link--selected, button.security-menu__link, button.link-button",
  },
  { screen: "retail/menu/standing-instructions-landing", check: "native look", reason: "input, button.link-button" },
  { screen: "retail/menu/term-deposits", check: "native look", reason: "button.object-card" },

  // English texts of bundles that flag Arabic, seen on Arabic pages: keys their Arabic files lack, or no Arabic
  // file at all.
  { screen: "admin/chrome", check: "english under arabic", locales: ["ar"], reason: "Marulo Tidepost" },
  { screen: "corp-admin/chrome", check: "english under arabic", locales: ["ar"], reason: "Marulo Tidepost" },
  {
    screen: "corp-admin/menu/dashboards/approver",
    check: "english under arabic",
    sizes: ["desktop"],
    locales: ["ar"],
    reason: "Party Name",
  },
  {
    screen: "corp-admin/menu/file-identifier-search",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Domestic Funds Transfer, File, Internal Funds Transfer",
  },
  {
    screen: "corporate/chrome",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Marulo Tidepost, Quick Access",
  },
  {
    screen: "corporate/docked/payment-landing",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Multiple Bill Payments",
  },
  {
    screen: "corporate/menu/bulk-file-upload-menu/file-view",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Verified, Mixed Funds Transfer, Internal Funds Transfer",
  },
  {
    screen: "retail/chrome",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Marulo Tidepost, Quick Access, Trends",
  },
  {
    screen: "retail/docked/dashboard",
    check: "english under arabic",
    locales: ["ar"],
    reason: "SPENDIN, COLLECTION, BILLPAYMENTS",
  },
  {
    screen: "retail/docked/payment-landing",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Multiple Bill Payments, Request Funds",
  },
  {
    screen: "retail/docked/trends",
    check: "english under arabic",
    locales: ["ar"],
    reason: "SPENDIN, COLLECTION, BILLPAYMENTS",
  },
  {
    screen: "retail/menu/DASHBOARD",
    check: "english under arabic",
    locales: ["ar"],
    reason: "SPENDIN, COLLECTION, BILLPAYMENTS",
  },
  {
    screen: "retail/menu/dashboards/dashboard",
    check: "english under arabic",
    locales: ["ar"],
    reason: "SPENDIN, COLLECTION, BILLPAYMENTS",
  },
  {
    screen: "retail/menu/valert-list",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Visa Alert Setup, Continue",
  },

  // Screens shown without a heading: module landings with no title of their own, and stand-ins and screens whose
  // title the screen host clears.
  {
    screen: "admin/card/limits/limit-base",
    check: "heading",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: "no heading shown",
  },
  { screen: "admin/card/onboarding/merchant-dashboard", check: "heading", reason: "no heading shown" },
  { screen: "admin/card/others/location-search", check: "heading", reason: "no heading shown" },
  {
    screen: "admin/card/others/print-user-search",
    check: "heading",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: "no heading shown",
  },
  { screen: "admin/card/payments/task-purpose-landing", check: "heading", reason: "no heading shown" },
  { screen: "admin/card/pfm/goal-category-list", check: "heading", reason: "no heading shown" },
  { screen: "admin/card/pfm/spend-category-landing", check: "heading", reason: "no heading shown" },
  {
    screen: "admin/card/security/policy-search",
    check: "heading",
    sizes: ["desktop"],
    locales: ["en"],
    intermittent: true,
    reason: "no heading shown",
  },
  {
    screen: "admin/card/security/segment-authentication-mapping",
    check: "heading",
    sizes: ["phone"],
    locales: ["ar"],
    intermittent: true,
    reason: "no heading shown",
  },
  { screen: "admin/card/security/user-session", check: "heading", reason: "no heading shown" },
  {
    screen: "admin/card/transaction-related/transaction-blackout",
    check: "heading",
    sizes: ["phone"],
    locales: ["ar"],
    intermittent: true,
    reason: "no heading shown",
  },
  { screen: "admin/card/userExp/template-list", check: "heading", reason: "no heading shown" },
  { screen: "admin/card/userExp/theme-list", check: "heading", reason: "no heading shown" },
  { screen: "corporate/menu/demand-deposits", check: "heading", reason: "no heading shown" },
  { screen: "corporate/menu/loans", check: "heading", reason: "no heading shown" },
  { screen: "corporate/menu/payments", check: "heading", reason: "no heading shown" },
  { screen: "corporate/menu/term-deposits", check: "heading", reason: "no heading shown" },
  { screen: "retail/docked/trends", check: "heading", reason: "no heading shown" },
  { screen: "retail/menu/accounts", check: "heading", reason: "no heading shown" },
  { screen: "retail/menu/demand-deposits", check: "heading", reason: "no heading shown" },
  { screen: "retail/menu/loans", check: "heading", reason: "no heading shown" },
  { screen: "retail/menu/payments", check: "heading", reason: "no heading shown" },
  { screen: "retail/menu/personal-finance-management", check: "heading", reason: "no heading shown" },
  { screen: "retail/menu/term-deposits", check: "heading", reason: "no heading shown" },

  // The breadcrumb's last entry names another screen than the one shown (the account hub's "Manage Accounts",
  // "Approvals"), or "Page" for a screen whose heading was cleared.
  {
    screen: "admin/card/limits/limit-base",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/onboarding/merchant-dashboard",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/others/location-search",
    check: "breadcrumb",
    reason: 'trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/others/print-user-search",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/payments/task-purpose-landing",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/pfm/goal-category-list",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/pfm/spend-category-landing",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/security/policy-search",
    check: "breadcrumb",
    sizes: ["desktop"],
    locales: ["en"],
    intermittent: true,
    reason: 'trail ends "Password Policies" while the heading reads ""',
  },
  {
    screen: "admin/card/security/segment-authentication-mapping",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["ar"],
    intermittent: true,
    reason: 'trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/security/user-session",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/transaction-related/transaction-blackout",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["ar"],
    intermittent: true,
    reason: 'trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/userExp/template-list",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/userExp/theme-list",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/menu/security-menu",
    check: "breadcrumb",
    reason: 'trail ends "Manage Accounts" while the heading reads "Security Settings',
  },
  {
    screen: "corp-admin/menu/rule-type",
    check: "breadcrumb",
    reason: 'trail ends "Approvals" while the heading reads "Approval Rules"',
  },
  {
    screen: "corp-admin/menu/security-menu",
    check: "breadcrumb",
    reason: 'trail ends "إدارة الحسابات" while the heading reads "تغيير كلمة المرور"',
  },
  {
    screen: "corp-admin/menu/user-group-type",
    check: "breadcrumb",
    reason: 'trail ends "الموافقات" while the heading reads "مجموعات المستخدمين"',
  },
  {
    screen: "corp-admin/menu/workflow-type",
    check: "breadcrumb",
    reason: 'trail ends "الموافقات" while the heading reads "إدارة مسارات العمل"',
  },
  {
    screen: "corporate/menu/manage-payees-billers",
    check: "breadcrumb",
    reason: 'trail ends "Manage Accounts" while the heading reads "Payee List"',
  },
  {
    screen: "corporate/menu/payment-status-inquiry",
    check: "breadcrumb",
    reason: 'trail ends "إدارة الحسابات" while the heading reads "الاستعلام عن حالة',
  },
  {
    screen: "corporate/menu/security-menu",
    check: "breadcrumb",
    reason: 'trail ends "إدارة الحسابات" while the heading reads "إعدادات الأمان"',
  },
  { screen: "retail/docked/trends", check: "breadcrumb", reason: 'trail ends "صفحة" while the heading reads ""' },
  {
    screen: "retail/menu/manage-payees-billers",
    check: "breadcrumb",
    reason: 'trail ends "إدارة الحسابات" while the heading reads "قائمة المستفيدين"',
  },
  {
    screen: "retail/menu/payment-status-inquiry",
    check: "breadcrumb",
    reason: 'trail ends "Manage Accounts" while the heading reads "Payment Status In',
  },
  {
    screen: "retail/menu/security-menu",
    check: "breadcrumb",
    reason: 'trail ends "إدارة الحسابات" while the heading reads "تغيير كلمة المرور"',
  },

  // A reload of a screen opened from a menu, the docked menu or a card shows the landing instead: the address does
  // not name the screen shown.
  {
    screen: "admin/card/communications/alerts-maintenance-search",
    check: "reload",
    reason: '"Alert Maintenance" became "Maker"',
  },
  { screen: "admin/card/communications/mailbox-base", check: "reload", reason: '"Mailbox" became "Maker"' },
  { screen: "admin/card/communications/mailers-base", check: "reload", reason: '"Mailers" became "Maker"' },
  {
    screen: "admin/card/configuration/system-configuration-home",
    check: "reload",
    reason: '"System set-up" became "Maker"',
  },
  { screen: "admin/card/configuration/task-aspects", check: "reload", reason: '"Transaction Aspects" became "Maker"' },
  { screen: "admin/card/limits/limit-base", check: "reload", reason: '"Limit Definition" became "Maker"' },
  {
    screen: "admin/card/limits/limit-package-search",
    check: "reload",
    reason: '"Limit Package Management" became "Maker"',
  },
  {
    screen: "admin/card/notifications/mapping-base",
    check: "reload",
    reason: '"User Group - Subject Mapping" became "Maker"',
  },
  { screen: "admin/card/onboarding/merchant-dashboard", check: "reload", reason: '"Not available yet" became "Maker"' },
  { screen: "admin/card/onboarding/users", check: "reload", reason: '"User Management" became "Maker"' },
  { screen: "admin/card/others/audit-log", check: "reload", reason: '"Audit Log" became "Maker"' },
  { screen: "admin/card/others/location-search", check: "reload", reason: '"Not available yet" became "Maker"' },
  { screen: "admin/card/others/print-user-search", check: "reload", reason: '"Print Password" became "Maker"' },
  {
    screen: "admin/card/others/user-segments-product-list",
    check: "reload",
    reason: '"Product Mapping" became "Maker"',
  },
  {
    screen: "admin/card/payments/biller-category-landing",
    check: "reload",
    reason: '"Biller Category Mapping" became "Maker"',
  },
  {
    screen: "admin/card/payments/payee-restrictions-landing",
    check: "reload",
    reason: '"Payee Restriction Setup" became "Maker"',
  },
  { screen: "admin/card/payments/task-purpose-landing", check: "reload", reason: '"Not available yet" became "Maker"' },
  { screen: "admin/card/pfm/goal-category-list", check: "reload", reason: '"Not available yet" became "Maker"' },
  { screen: "admin/card/pfm/spend-category-landing", check: "reload", reason: '"Not available yet" became "Maker"' },
  {
    screen: "admin/card/rules-and-role/authorization-base",
    check: "reload",
    reason: '"Authorization Workflow" became "Maker"',
  },
  {
    screen: "admin/card/rules-and-role/enterprise-role-search",
    check: "reload",
    reason: '"Enterprise Role Maintenance" became "Maker"',
  },
  { screen: "admin/card/rules-and-role/system-rules-map", check: "reload", reason: '"System Rules" became "Maker"' },
  {
    screen: "admin/card/security/policy-search",
    check: "reload",
    reason: '"Password Policy Maintenance" became "Maker"',
  },
  {
    screen: "admin/card/security/segment-authentication-mapping",
    check: "reload",
    reason: '"Authentication" became "Maker"',
  },
  { screen: "admin/card/security/user-session", check: "reload", reason: '"Not available yet" became "Maker"' },
  {
    screen: "admin/card/security/view-security-question-maintenance",
    check: "reload",
    reason: '"Security Question" became "Maker"',
  },
  {
    screen: "admin/card/transaction-related/transaction-blackout",
    check: "reload",
    reason: '"Transaction Blackout" became "Maker"',
  },
  {
    screen: "admin/card/transaction-related/transaction-cutoff",
    check: "reload",
    reason: '"Transaction Working Window" became "Maker"',
  },
  { screen: "admin/card/userExp/template-list", check: "reload", reason: '"Not available yet" became "Maker"' },
  { screen: "admin/card/userExp/theme-list", check: "reload", reason: '"Not available yet" became "Maker"' },
  { screen: "admin/menu/access-management-base", check: "reload", reason: '"Party Account Access" became "Maker"' },
  {
    screen: "admin/menu/file-identifier-search",
    check: "reload",
    reason: '"File Identifier Maintenance" became "Maker"',
  },
  { screen: "admin/menu/linkage-base", check: "reload", reason: '"Party To Party Linkage" became "Maker"' },
  { screen: "admin/menu/rule-type", check: "reload", reason: '"Approvals" became "Maker"' },
  { screen: "admin/menu/security-menu", check: "reload", reason: '"Security Settings" became "Maker"' },
  { screen: "admin/menu/subscription-dashboard", check: "reload", reason: '"Alert Subscriptions" became "Maker"' },
  { screen: "admin/menu/user-access-management-base", check: "reload", reason: '"User Account Access" became "Maker"' },
  { screen: "admin/menu/user-group-type", check: "reload", reason: '"Approvals" became "System set-up"' },
  { screen: "admin/menu/user-search", check: "reload", reason: '"User File Identifier Mapping" became "Maker"' },
  { screen: "admin/menu/workflow-type", check: "reload", reason: '"Approvals" became "System set-up"' },
  {
    screen: "corp-admin/menu/access-management-base",
    check: "reload",
    reason: '"Party Account Access" became "Maker"',
  },
  {
    screen: "corp-admin/menu/file-identifier-search",
    check: "reload",
    reason: '"File Identifier Maintenance" became "Maker"',
  },
  { screen: "corp-admin/menu/linkage-base", check: "reload", reason: '"Party To Party Linkage" became "Maker"' },
  { screen: "corp-admin/menu/rule-type", check: "reload", reason: '"Approval Rules" became "Maker"' },
  { screen: "corp-admin/menu/security-menu", check: "reload", reason: '"Change Password" became "Maker"' },
  { screen: "corp-admin/menu/subscription-dashboard", check: "reload", reason: '"Alert Subscriptions" became "Maker"' },
  {
    screen: "corp-admin/menu/user-access-management-base",
    check: "reload",
    reason: '"User Account Access" became "Maker"',
  },
  { screen: "corp-admin/menu/user-group-type", check: "reload", reason: '"User Groups" became "Dashboard"' },
  { screen: "corp-admin/menu/user-search", check: "reload", reason: '"User File Identifier Mapping" became "Maker"' },
  { screen: "corp-admin/menu/workflow-type", check: "reload", reason: '"Workflow Management" became "Dashboard"' },
  { screen: "corporate/docked/dashboard-quick-links", check: "reload", reason: '"Quick Access" became "Maker"' },
  { screen: "corporate/docked/payment-landing", check: "reload", reason: '"Payments" became "Maker"' },
  { screen: "corporate/menu/bill-payments", check: "reload", reason: '"Manage Accounts" became "Maker"' },
  {
    screen: "corporate/menu/bulk-file-upload-menu/file-upload",
    check: "reload",
    reason: '"File Upload" became "Maker"',
  },
  {
    screen: "corporate/menu/bulk-file-upload-menu/file-view",
    check: "reload",
    reason: '"Uploaded Files Inquiry" became "Maker"',
  },
  {
    screen: "corporate/menu/inward-remittance",
    check: "reload",
    reason: '"Inward Remittance Inquiry" became "Pay Bills"',
  },
  { screen: "corporate/menu/loan-corporate-details", check: "reload", reason: '"Loan Details" became "Credit Cards"' },
  { screen: "corporate/menu/manage-payees-billers", check: "reload", reason: '"Payee List" became "Dashboard"' },
  {
    screen: "corporate/menu/outward-remittance",
    check: "reload",
    reason: '"Outward Remittance Inquiry" became "Maker"',
  },
  { screen: "corporate/menu/payee-list", check: "reload", reason: '"Payees" became "Dashboard"' },
  {
    screen: "corporate/menu/payment-status-inquiry",
    check: "reload",
    reason: '"Payment Status Inquiry" became "Maker"',
  },
  { screen: "corporate/menu/payments-payee-list", check: "reload", reason: '"Payee List" became "Dashboard"' },
  { screen: "corporate/menu/security-menu", check: "reload", reason: '"Change Password" became "Maker"' },
  { screen: "corporate/menu/session-summary", check: "reload", reason: '"Session Summary" became "Dashboard"' },
  {
    screen: "corporate/menu/standing-instructions-landing",
    check: "reload",
    reason: '"Manage Accounts" became "Dashboard"',
  },
  { screen: "retail/docked/dashboard-quick-links", check: "reload", reason: '"Quick Access" became "Dashboard"' },
  { screen: "retail/docked/payment-landing", check: "reload", reason: '"Payments" became "Dashboard"' },
  { screen: "retail/docked/trends", check: "reload", reason: '"Trends" became "Dashboard"' },
  { screen: "retail/menu/alerts-profile", check: "reload", reason: '"Manage Accounts" became "Manage Alerts"' },
  { screen: "retail/menu/bill-payments", check: "reload", reason: '"Manage Accounts" became "Dashboard"' },
  { screen: "retail/menu/credit-cards/add-on-card", check: "reload", reason: '"Manage Accounts" became "Dashboard"' },
  { screen: "retail/menu/credit-cards/auto-pay", check: "reload", reason: '"Manage Accounts" became "Credit Cards"' },
  { screen: "retail/menu/credit-cards/block-card", check: "reload", reason: '"Manage Accounts" became "Dashboard"' },
  {
    screen: "retail/menu/credit-cards/card-details",
    check: "reload",
    reason: '"Manage Accounts" became "Credit Cards"',
  },
  { screen: "retail/menu/credit-cards/card-pay", check: "reload", reason: '"Manage Accounts" became "Credit Cards"' },
  {
    screen: "retail/menu/credit-cards/card-statement",
    check: "reload",
    reason: '"Manage Accounts" became "Credit Cards"',
  },
  { screen: "retail/menu/credit-cards/request-pin", check: "reload", reason: '"Manage Accounts" became "Dashboard"' },
  { screen: "retail/menu/credit-cards/reset-pin", check: "reload", reason: '"Manage Accounts" became "Dashboard"' },
  { screen: "retail/menu/demand-deposit-details", check: "reload", reason: '"Manage Accounts" became "Dashboard"' },
  {
    screen: "retail/menu/inward-remittance",
    check: "reload",
    reason: '"Inward Remittance Inquiry" became "Manage Alerts"',
  },
  { screen: "retail/menu/manage-payees-billers", check: "reload", reason: '"Payee List" became "Dashboard"' },
  {
    screen: "retail/menu/outward-remittance",
    check: "reload",
    reason: '"Outward Remittance Inquiry" became "Manage Alerts"',
  },
  { screen: "retail/menu/payee-list", check: "reload", reason: '"Payees" became "Dashboard"' },
  {
    screen: "retail/menu/payment-status-inquiry",
    check: "reload",
    reason: '"Payment Status Inquiry" became "Manage Alerts"',
  },
  { screen: "retail/menu/payments-payee-list", check: "reload", reason: '"Payee List" became "Dashboard"' },
  { screen: "retail/menu/securethreed-list", check: "reload", reason: '"3D Secure" became "Dashboard"' },
  { screen: "retail/menu/security-menu", check: "reload", reason: '"Security Settings" became "Dashboard"' },
  { screen: "retail/menu/session-summary", check: "reload", reason: '"Session Summary" became "Dashboard"' },
  {
    screen: "retail/menu/standing-instructions-landing",
    check: "reload",
    reason: '"Manage Accounts" became "Dashboard"',
  },
  { screen: "retail/menu/td-details", check: "reload", reason: '"Manage Accounts" became "Accounts Overview"' },
  { screen: "retail/menu/td-topup", check: "reload", reason: '"Manage Accounts" became "Dashboard"' },
  {
    screen: "retail/menu/third-party-consents",
    check: "reload",
    reason: '"Manage Third Party Consents" became "Dashboard"',
  },
  { screen: "retail/menu/valert-list", check: "reload", reason: '"Visa Alert Setup" became "Dashboard"' },

  // Wider than a 390 px phone: the header's tools (the bank's name squeezed out), tables without a scrolling frame
  // of their own.
  {
    screen: "admin/card/communications/mailbox-base",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "nav.mailbox-base__folders, div.mailbox-base__content",
  },
  {
    screen: "admin/chrome",
    check: "wider than the phone",
    sizes: ["phone"],
    locales: ["ar"],
    reason: "div.app-header__tools",
  },
  {
    screen: "corp-admin/chrome",
    check: "wider than the phone",
    sizes: ["phone"],
    locales: ["ar"],
    reason: "div.app-header__tools",
  },
  {
    screen: "corp-admin/menu/file-identifier-search",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table.file-identifier__list",
  },
  { screen: "corporate/chrome", check: "wider than the phone", sizes: ["phone"], reason: "div.app-header__tools" },
  {
    screen: "corporate/docked/dashboard",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table.recent-payments__table, table.corporate-reports__table",
  },
  {
    screen: "corporate/menu/DASHBOARD",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table.recent-payments__table, table.corporate-reports__table",
  },
  {
    screen: "corporate/menu/dashboards/approver",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table.recent-payments__table, table.corporate-reports__table",
  },
  {
    screen: "corporate/menu/dashboards/maker",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table.recent-payments__table, table.corporate-reports__table",
  },
  {
    screen: "corporate/menu/dashboards/viewer",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table.recent-payments__table, table.corporate-reports__table",
  },
  {
    screen: "corporate/menu/standing-instructions-landing",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table",
  },
  {
    screen: "retail/chrome",
    check: "wider than the phone",
    sizes: ["phone"],
    locales: ["ar"],
    reason: "div.app-header__tools",
  },
  {
    screen: "retail/menu/standing-instructions-landing",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table",
  },

  // An amount broken over two lines: the donut charts' centres.
  {
    screen: "corporate/menu/demand-deposits",
    check: "number wrapped",
    locales: ["en"],
    reason: 'p.tq-chart__center "CZK 8,832,375.90"',
  },
  {
    screen: "retail/docked/dashboard",
    check: "number wrapped",
    locales: ["en"],
    reason: 'p.tq-chart__center "CZK 2,317,060.75", p.tq-chart__center "CZK 2,600,476.23"',
  },
  {
    screen: "retail/menu/DASHBOARD",
    check: "number wrapped",
    locales: ["en"],
    reason: 'p.tq-chart__center "CZK 2,317,060.75", p.tq-chart__center "CZK 2,600,476.23"',
  },
  {
    screen: "retail/menu/dashboards/dashboard",
    check: "number wrapped",
    locales: ["en"],
    reason: 'p.tq-chart__center "CZK 2,317,060.75", p.tq-chart__center "CZK 2,600,476.23"',
  },
  {
    screen: "retail/menu/demand-deposits",
    check: "number wrapped",
    locales: ["en"],
    reason: 'p.tq-chart__center "CZK 124,420.25"',
  },

  // Console errors beyond the two every sign-in logs.
  {
    screen: "corp-admin/menu/security-menu",
    check: "console error",
    sizes: ["desktop"],
    reason: "404 (Not Found) /qelm/v1/passwordPolicy?locale=ar, 404 (Not Found) /qelm/v1/passwordPolicy?locale=en",
  },
];

function listedFor(screen: string, size: Size, locale: Locale, list: readonly KnownFinding[]): KnownFinding[] {
  return list.filter(
    (known) =>
      (known.screen === screen || (known.screen.endsWith("/") && screen.startsWith(known.screen))) &&
      (!known.sizes || known.sizes.includes(size)) &&
      (!known.locales || known.locales.includes(locale)),
  );
}

/** The checks expected to fail on a screen at a size and in a locale. */
export function expectedFindings(
  screen: string,
  size: Size,
  locale: Locale,
  list: readonly KnownFinding[] = KNOWN_FINDINGS,
): Set<string> {
  return new Set(listedFor(screen, size, locale, list).map((known) => known.check));
}

/** Of the expected checks, those that must occur: every listed one but the intermittent. */
export function requiredFindings(
  screen: string,
  size: Size,
  locale: Locale,
  list: readonly KnownFinding[] = KNOWN_FINDINGS,
): Set<string> {
  const listed = listedFor(screen, size, locale, list);
  return new Set(listed.filter((known) => !known.intermittent).map((known) => known.check));
}
