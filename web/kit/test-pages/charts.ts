/**
 * The charts' test page: one chart of each kind in the shapes the screens build, bound to observables that
 * the page shows in outputs. "?charts=off" starts without charts, so that a test sees what the page loads
 * before the first chart is shown.
 */
import ko from "knockout";
import { ColorAttributeGroupHandler } from "../charts/colors";
import type { ChartContext, OptionChangeDetail, SunburstNode } from "../charts/types";
import { startTestPage } from "./harness";

const query = new URLSearchParams(location.search);
const usd = new Intl.NumberFormat("en", { style: "currency", currency: "USD", numberingSystem: "latn" });

function lines(...texts: string[]): HTMLElement {
  const element = document.createElement("div");
  for (const text of texts) {
    const line = document.createElement("div");
    line.textContent = text;
    element.appendChild(line);
  }
  return element;
}

const describe = (detail: OptionChangeDetail) =>
  `${detail.option} ${JSON.stringify(detail.previousValue)} -> ${JSON.stringify(detail.value)}`;

// Trends: four series whose colours the group handler hands out by category; the legend toggles them.
const colours = new ColorAttributeGroupHandler();
const trendRows: [string, string, string, number[]][] = [
  ["Series1", "series1", "SPENDIN", [74, 62, 70, 76, 66]],
  ["Series2", "series2", "COLLECTION", [50, 38, 46, 54, 42]],
  ["Series3", "series3", "BILLPAYMENTS", [34, 22, 30, 32, 26]],
  ["Series4", "series4", "NETVALUE", [18, 6, 14, 22, 10]],
];
const trendSeries = trendRows.map(([name, category, , items]) => ({
  name,
  items,
  categories: [category],
  color: colours.getValue(category),
}));
const trendLegend = {
  position: "bottom",
  sections: [
    {
      items: trendRows.map(([, category, text]) => ({
        text,
        categories: [category],
        color: colours.getValue(category),
      })),
    },
  ],
};
const trendHidden = ko.observableArray<string>([]);
const trendHighlighted = ko.observableArray<string>([]);

// Position by currency: assets above the axis, liabilities below, stacked per currency.
const currencyLegend = {
  position: "end",
  maxSize: "50%",
  sections: [
    {
      items: [
        { text: "Assets", id: "Assets", color: "#3caf85" },
        { text: "Liabilties", id: "Liabilties", color: "#e40004" },
      ],
    },
  ],
};
const currencySeries = [
  { name: "Assets", items: [1200, 800, 2500], color: "#3caf85", categories: ["Assets"], displayInLegend: "off" },
  {
    name: "Liabilties",
    items: [-300, -900, -400],
    color: "#e40004",
    categories: ["Liabilties"],
    displayInLegend: "off",
  },
];
const currencyTooltip = {
  renderer: (context: ChartContext) =>
    lines(`Series : ${context.series}`, `Group : ${context.group}`, `Value : ${usd.format(context.value ?? 0)}`),
};
const usdAxis = { format: (value: number) => usd.format(value) };

// Term deposits: one horizontal series whose bars take their colours from style classes.
const depositGroups = [
  "Investment (USD 50,000.00)",
  "Current Balance (USD 52,400.00)",
  "Maturity Amount (USD 55,100.00)",
];
const depositSeries = [
  {
    name: "Term Deposits",
    items: [
      { value: 50000, className: "demo-investment" },
      { value: 52400, className: "demo-balance" },
      { value: 55100, className: "demo-maturity" },
    ],
  },
];

// Spends: a ring whose slices lead to their sub-categories; the centre names the chosen category.
const topSpends = [
  { name: "Travel", items: [{ value: 50, id: "0_C1" }] },
  { name: "Uncategorized", items: [{ value: 30 }] },
  { name: "Food", items: [{ value: 80, id: "2_C2" }] },
];
const spendSeries = ko.observableArray(topSpends);
const spendSelection = ko.observableArray<string>([]);
const spendCenter = ko.observable("All Categories");
const spendChange = ko.observable("");
function onSpendChange(_event: Event, detail: OptionChangeDetail) {
  spendChange(describe(detail));
  const [first] = (detail.value as { id: string; series: string }[]) ?? [];
  if (detail.option === "selection" && first) spendCenter(first.series);
}
function showSubCategories() {
  spendSeries([
    { name: "Restaurants", items: [{ value: 45 }] },
    { name: "Groceries", items: [{ value: 35 }] },
  ]);
  spendSelection([]);
  spendCenter("Food");
}

// Work snapshot: a pie of three totals, each slice labelled with its count.
const workSeries = [
  { name: "Processed", items: [12], color: "#2E7D32" },
  { name: "In Progress", items: [5], color: "#F3A50C" },
  { name: "Rejected", items: [3], color: "#B71C1C" },
];
const workLabel = (context: ChartContext) => String(context.value ?? 0);

// Financial overview: net worth in the centre, liabilities and assets around it, their parts outside.
const node = (
  id: string,
  label: string,
  value: number,
  color: string,
  amount: number,
  nodes?: SunburstNode[],
): SunburstNode => ({
  id,
  label,
  value,
  color,
  labelDisplay: "off",
  amount: usd.format(amount),
  percent: `${value.toFixed(2)}%`,
  ...(nodes ? { nodes } : {}),
});
const overviewNodes = node("0", "Net Worth", 100, "#267db3", 900, [
  node("1", "Liabilities", 28.57, "#5fefef", 600, [
    node("3", "Loan and Finance", 50, "#ed6647", 300),
    node("4", "Current & Savings", 33.33, "#68c182", 200),
  ]),
  node("2", "Assets", 71.43, "#8561c8", 1500, [
    node("5", "Current & Savings", 66.67, "#68c182", 1000),
    node("6", "Term Deposits", 33.33, "#fad55c", 500),
  ]),
]);
const overviewLegend = {
  position: "end",
  sections: [
    {
      title: "Assets",
      items: [
        { text: "Current & Savings", color: "#68c182" },
        { text: "Term Deposits", color: "#fad55c" },
      ],
    },
    {
      title: "Liabilities",
      items: [
        { text: "Loan and Finance", color: "#ed6647" },
        { text: "Current & Savings Over Draft", color: "#68c182" },
      ],
    },
  ],
};
const overviewTooltip = {
  renderer: (context: ChartContext) => {
    const data = context.data as { label: string; amount: string; percent: string };
    return lines(`Series : ${data.label}`, `Group : ${data.amount}`, `Value : ${data.percent}`);
  },
};

// Loan schedule: principal and interest per instalment, the outstanding balance as a reference line.
const dueDates = Array.from({ length: 12 }, (_, index) => `2025-${String(index + 1).padStart(2, "0")}-05`);
const scheduleSeries = [
  { name: "Outstanding Amount", items: [] },
  { name: "Principal Paid", items: dueDates.map(() => 800) },
  { name: "Interest Paid", items: dueDates.map((_, index) => 120 - index * 8) },
];
const scheduleAxis = {
  referenceObjects: [
    {
      text: "Outstanding Amount",
      shortDesc: "Outstanding Amount",
      items: dueDates.map((_, index) => ({ value: 9600 - index * 800 })),
      displayInLegend: "on",
      location: "front",
    },
  ],
};
const scheduleWindow = { viewportStartGroup: dueDates[0], viewportEndGroup: dueDates[dueDates.length - 1] };

const chartsShown = ko.observable(query.get("charts") !== "off");
const highContrast = ko.observable(false);
highContrast.subscribe((on) => document.body.classList.toggle("tq-hicontrast", on));

startTestPage({
  chartsShown,
  showCharts: () => chartsShown(true),
  highContrast,
  toggleContrast: () => highContrast(!highContrast()),
  trendSeries,
  trendGroups: ["GroupA", "GroupB", "GroupC", "GroupD", "GroupE"],
  trendLegend,
  trendHidden,
  trendHighlighted,
  currencySeries,
  currencyLegend,
  currencyTooltip,
  usdAxis,
  depositGroups,
  depositSeries,
  spendSeries,
  spendSelection,
  spendCenter,
  spendChange,
  onSpendChange,
  showSubCategories,
  selectFood: () => spendSelection(["2_C2"]),
  workSeries,
  workLabel,
  overviewNodes,
  overviewLegend,
  overviewTooltip,
  dueDates,
  scheduleSeries,
  scheduleAxis,
  scheduleWindow,
});
