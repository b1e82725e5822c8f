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
    screen: "admin/card/others/print-user-search",
    check: "native look",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: "button.action-button-tertiary",
  },
  {
    screen: "admin/card/rules-and-role/system-rules-map",
    check: "native look",
    sizes: ["desktop"],
    locales: ["en"],
    reason: "select#system-rules-map-31-role",
  },
  {
    screen: "admin/card/rules-and-role/system-rules-map",
    check: "native look",
    sizes: ["phone"],
    locales: ["ar"],
    reason: "select#system-rules-map-31-role",
  },
  { screen: "corp-admin/menu/rule-type", check: "native look", reason: "a" },
  { screen: "corp-admin/menu/user-group-type", check: "native look", reason: "a" },
  { screen: "corp-admin/menu/workflow-type", check: "native look", reason: "a" },
  {
    screen: "retail/docked/dashboard",
    check: "native look",
    reason: "select#financial-position-graph-10-party, select#financial-position-graph-11-party",
  },
  {
    screen: "retail/menu/DASHBOARD",
    check: "native look",
    reason:
      "select#financial-position-graph-52-party, select#financial-position-graph-53-party, select#financial-position-graph-51-party",
  },
  {
    screen: "retail/menu/dashboards/dashboard",
    check: "native look",
    reason:
      "select#financial-position-graph-49-party, select#financial-position-graph-47-party, select#financial-position-graph-48-party",
  },

  // English texts of bundles that flag Arabic, seen on Arabic pages: keys their Arabic files lack, or no Arabic
  // file at all.
  { screen: "admin/chrome", check: "english under arabic", locales: ["ar"], reason: "Marulo Tidepost" },
  { screen: "corp-admin/chrome", check: "english under arabic", locales: ["ar"], reason: "Marulo Tidepost" },
  {
    screen: "corp-admin/menu/file-identifier-search",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Domestic Funds Transfer, File, Internal Funds Transfer",
  },
  { screen: "corporate/chrome", check: "english under arabic", locales: ["ar"], reason: "Marulo Tidepost" },
  {
    screen: "corporate/menu/bulk-file-upload-menu/file-view",
    check: "english under arabic",
    locales: ["ar"],
    reason: "Verified, Mixed Funds Transfer, Internal Funds Transfer",
  },
  { screen: "retail/chrome", check: "english under arabic", locales: ["ar"], reason: "Marulo Tidepost" },
  {
    screen: "retail/docked/dashboard",
    check: "english under arabic",
    locales: ["ar"],
    reason: "SPENDIN, COLLECTION, BILLPAYMENTS",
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
    screen: "admin/card/communications/alerts-maintenance-search",
    check: "heading",
    sizes: ["desktop"],
    locales: ["en"],
    reason: "no heading shown",
  },
  {
    screen: "admin/card/configuration/task-aspects",
    check: "heading",
    sizes: ["phone"],
    locales: ["en"],
    reason: "no heading shown",
  },
  {
    screen: "admin/card/limits/limit-base",
    check: "heading",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: "no heading shown",
  },
  { screen: "admin/card/onboarding/merchant-dashboard", check: "heading", reason: "no heading shown" },
  {
    screen: "admin/card/others/audit-log",
    check: "heading",
    sizes: ["desktop"],
    locales: ["ar"],
    reason: "no heading shown",
  },
  { screen: "admin/card/others/location-search", check: "heading", reason: "no heading shown" },
  {
    screen: "admin/card/others/print-user-search",
    check: "heading",
    sizes: ["phone"],
    locales: ["en"],
    intermittent: true,
    reason: "no heading shown",
  },
  {
    screen: "admin/card/payments/biller-category-landing",
    check: "heading",
    sizes: ["phone"],
    locales: ["en"],
    reason: "no heading shown",
  },
  { screen: "admin/card/payments/task-purpose-landing", check: "heading", reason: "no heading shown" },
  { screen: "admin/card/pfm/goal-category-list", check: "heading", reason: "no heading shown" },
  { screen: "admin/card/pfm/spend-category-landing", check: "heading", reason: "no heading shown" },
  {
    screen: "admin/card/rules-and-role/enterprise-role-search",
    check: "heading",
    sizes: ["phone"],
    locales: ["ar"],
    reason: "no heading shown",
  },
  {
    screen: "admin/card/rules-and-role/system-rules-map",
    check: "heading",
    sizes: ["desktop"],
    locales: ["ar"],
    reason: "no heading shown",
  },
  {
    screen: "admin/card/rules-and-role/system-rules-map",
    check: "heading",
    sizes: ["phone"],
    locales: ["en"],
    reason: "no heading shown",
  },
  {
    screen: "admin/card/security/policy-search",
    check: "heading",
    sizes: ["desktop"],
    locales: ["en"],
    intermittent: true,
    reason: "no heading shown",
  },
  {
    screen: "admin/card/security/policy-search",
    check: "heading",
    sizes: ["phone"],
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
  {
    screen: "admin/card/transaction-related/transaction-cutoff",
    check: "heading",
    sizes: ["desktop"],
    locales: ["en"],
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
    screen: "admin/card/communications/alerts-maintenance-search",
    check: "breadcrumb",
    sizes: ["desktop"],
    locales: ["en"],
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/configuration/task-aspects",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["en"],
    reason: 'trail ends "Page" while the heading reads ""',
  },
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
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/others/audit-log",
    check: "breadcrumb",
    sizes: ["desktop"],
    locales: ["ar"],
    reason: 'trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/others/location-search",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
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
    screen: "admin/card/payments/biller-category-landing",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["en"],
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/payments/task-purpose-landing",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/pfm/goal-category-list",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/pfm/spend-category-landing",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/rules-and-role/enterprise-role-search",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["ar"],
    reason: 'trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/rules-and-role/system-rules-map",
    check: "breadcrumb",
    sizes: ["desktop"],
    locales: ["ar"],
    reason: 'trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/rules-and-role/system-rules-map",
    check: "breadcrumb",
    sizes: ["phone"],
    locales: ["en"],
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
    screen: "admin/card/security/policy-search",
    check: "breadcrumb",
    sizes: ["phone"],
    intermittent: true,
    reason:
      'trail ends "Password Policies" while the heading reads "", trail ends "سياسات كلمات المرور" while the heading reads ""',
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
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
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
    screen: "admin/card/transaction-related/transaction-cutoff",
    check: "breadcrumb",
    sizes: ["desktop"],
    locales: ["en"],
    reason: 'trail ends "Page" while the heading reads ""',
  },
  {
    screen: "admin/card/userExp/template-list",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "admin/card/userExp/theme-list",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
  },
  {
    screen: "retail/docked/trends",
    check: "breadcrumb",
    reason: 'trail ends "Page" while the heading reads "", trail ends "صفحة" while the heading reads ""',
  },

  // A reload of a screen opened from a menu, the docked menu or a card shows the landing instead: the address does
  // not name the screen shown.
  {
    screen: "admin/card/communications/alerts-maintenance-search",
    check: "reload",
    reason: '"Alert Maintenance" became "Maker", "صيانة التنبيهات" became "المنشئ"',
  },
  {
    screen: "admin/card/communications/mailbox-base",
    check: "reload",
    reason: '"Mailbox" became "Maker", "صندوق البريد" became "المنشئ"',
  },
  {
    screen: "admin/card/communications/mailers-base",
    check: "reload",
    reason: '"Mailers" became "Maker", "الرسائل الجماعية" became "المنشئ"',
  },
  {
    screen: "admin/card/configuration/system-configuration-home",
    check: "reload",
    reason: '"System set-up" became "Maker", "إعداد النظام" became "المنشئ"',
  },
  {
    screen: "admin/card/configuration/task-aspects",
    check: "reload",
    reason: '"Transaction Aspects" became "Maker", "جوانب المعاملات" became "المنشئ", "" became "Maker"',
  },
  {
    screen: "admin/card/limits/limit-base",
    check: "reload",
    reason: '"Limit Definition" became "Maker", "تعريف الحد" became "المنشئ"',
  },
  {
    screen: "admin/card/limits/limit-package-search",
    check: "reload",
    reason: '"Limit Package Management" became "Maker", "إدارة حزم الحدود" became "المنشئ"',
  },
  {
    screen: "admin/card/notifications/mapping-base",
    check: "reload",
    reason: '"User Group - Subject Mapping" became "Maker", "مجموعة المستخدمين - ربط المواضيع" became "المنشئ"',
  },
  {
    screen: "admin/card/onboarding/merchant-dashboard",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "admin/card/onboarding/users",
    check: "reload",
    reason: '"User Management" became "Maker", "إدارة المستخدمين" became "المنشئ"',
  },
  {
    screen: "admin/card/others/audit-log",
    check: "reload",
    reason: '"Audit Log" became "Maker", "" became "المنشئ", "سجل التدقيق" became "المنشئ"',
  },
  {
    screen: "admin/card/others/location-search",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "admin/card/others/print-user-search",
    check: "reload",
    reason: '"Print Password" became "Maker", "طباعة كلمة المرور" became "المنشئ"',
  },
  {
    screen: "admin/card/others/user-segments-product-list",
    check: "reload",
    reason: '"Product Mapping" became "Maker", "ربط المنتجات" became "المنشئ"',
  },
  {
    screen: "admin/card/payments/biller-category-landing",
    check: "reload",
    reason: '"Biller Category Mapping" became "Maker", "ربط فئات المفوترين" became "المنشئ", "" became "Maker"',
  },
  {
    screen: "admin/card/payments/payee-restrictions-landing",
    check: "reload",
    reason: '"Payee Restriction Setup" became "Maker", "إعداد قيود المستفيدين" became "المنشئ"',
  },
  {
    screen: "admin/card/payments/task-purpose-landing",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "admin/card/pfm/goal-category-list",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "admin/card/pfm/spend-category-landing",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "admin/card/rules-and-role/authorization-base",
    check: "reload",
    reason: '"Authorization Workflow" became "Maker", "سير عمل التفويض" became "المنشئ"',
  },
  {
    screen: "admin/card/rules-and-role/enterprise-role-search",
    check: "reload",
    reason: '"Enterprise Role Maintenance" became "Maker", "إدارة أدوار المؤسسة" became "المنشئ", "" became "المنشئ"',
  },
  {
    screen: "admin/card/rules-and-role/system-rules-map",
    check: "reload",
    reason: '"System Rules" became "Maker", "" became "المنشئ", "" became "Maker"',
  },
  {
    screen: "admin/card/security/policy-search",
    check: "reload",
    reason: '"Password Policy Maintenance" became "Maker", "إدارة سياسة كلمة المرور" became "المنشئ"',
  },
  {
    screen: "admin/card/security/segment-authentication-mapping",
    check: "reload",
    reason: '"Authentication" became "Maker", "المصادقة" became "المنشئ"',
  },
  {
    screen: "admin/card/security/user-session",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "admin/card/security/view-security-question-maintenance",
    check: "reload",
    reason: '"Security Question" became "Maker", "سؤال الأمان" became "المنشئ"',
  },
  {
    screen: "admin/card/transaction-related/transaction-blackout",
    check: "reload",
    reason: '"Transaction Blackout" became "Maker", "حظر المعاملات" became "المنشئ"',
  },
  {
    screen: "admin/card/transaction-related/transaction-cutoff",
    check: "reload",
    reason: '"" became "Maker", "نافذة عمل المعاملات" became "المنشئ", "Transaction Working Window" became "Maker"',
  },
  {
    screen: "admin/card/userExp/template-list",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "admin/card/userExp/theme-list",
    check: "reload",
    reason: '"Not available yet" became "Maker", "غير متاح بعد" became "المنشئ"',
  },
  {
    screen: "corporate/docked/dashboard-quick-links",
    check: "reload",
    reason: '"Quick Access" became "Maker", "وصول سريع" became "المنشئ"',
  },
  {
    screen: "corporate/docked/payment-landing",
    check: "reload",
    reason: '"Payments" became "Maker", "المدفوعات" became "المنشئ"',
  },
  {
    screen: "retail/docked/dashboard-quick-links",
    check: "reload",
    reason: '"Quick Access" became "Dashboard", "وصول سريع" became "لوحة المعلومات"',
  },
  {
    screen: "retail/docked/payment-landing",
    check: "reload",
    reason: '"Payments" became "Dashboard", "المدفوعات" became "لوحة المعلومات"',
  },
  {
    screen: "retail/docked/trends",
    check: "reload",
    reason: '"Trends" became "Dashboard", "الاتجاهات" became "لوحة المعلومات"',
  },

  // Wider than a 390 px phone: the header's tools (the bank's name squeezed out), tables without a scrolling frame
  // of their own.
  {
    screen: "admin/card/communications/mailbox-base",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "nav.mailbox-base__folders, div.mailbox-base__content",
  },
  {
    screen: "corp-admin/menu/file-identifier-search",
    check: "wider than the phone",
    sizes: ["phone"],
    reason: "table.file-identifier__list",
  },
  {
    screen: "corp-admin/menu/user-search",
    check: "wider than the phone",
    sizes: ["phone"],
    locales: ["en"],
    reason: "table.user-search__users",
  },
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
