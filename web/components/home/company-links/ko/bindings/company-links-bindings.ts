/**
 * The footer of the public landing: the company, legal and contact columns. An entry whose target is set
 * is a link ("#" stays on the page); the bank's web-site addresses and the web help's pages are not served by
 * this deployment, so those entries and the contact lines show as text rather than as links to nowhere.
 */
import { loadBundle } from "@kit/l10n";
import template from "../template/company-links.html?raw";
import "@components/home/model/showcase.scss";

export { template };

export interface CompanyLinksTexts {
  companyLinks: { labels: Record<string, string> };
}

const nls = await loadBundle<CompanyLinksTexts>("resources/nls/company-links");

/** The target of an entry that carries no link. */
export const NO_LINK = "Notrequired";

export interface LinkEntry {
  txt: string;
  icon: "";
  linkhref: string;
}

export interface LinkColumn {
  header: string;
  links: LinkEntry[];
}

/** The bank's web-site pages by text key; this deployment sets none. */
export const SITE_PAGES: Readonly<Record<string, string>> = {};

const entry = (txt: string, linkhref: string): LinkEntry => ({ txt, icon: "", linkhref });

/** The bank's columns, their texts from `labels`, a page's address from `pages` where one is set. */
export function companyColumns(
  labels: Record<string, string>,
  pages: Readonly<Record<string, string>> = SITE_PAGES,
): LinkColumn[] {
  const page = (key: string) => (Object.hasOwn(pages, key) ? pages[key] : NO_LINK);
  return [
    {
      header: labels.companyHeader,
      links: [entry(labels.Home, "#"), entry(labels.About, page("About")), entry(labels.Help, page("Help"))],
    },
    {
      header: labels.legalHeader,
      links: [
        entry(labels.legalTerms, page("legalTerms")),
        entry(labels.legalPolicy, page("legalPolicy")),
        entry(labels.legalPress, page("legalPress")),
      ],
    },
    {
      header: labels.contactHeader,
      links: [
        "companyName",
        "companyAddress1",
        "companyAddress2",
        "companyAddress3",
        "companyAddress4",
        "companyAddress5",
      ].map((key) => entry(labels[key], NO_LINK)),
    },
  ];
}

/** Whether an entry is shown as a link. */
export function isLink(link: LinkEntry): boolean {
  return link.linkhref !== NO_LINK && link.linkhref !== "";
}

interface Params {
  baseModel: { incrementIdCount(): number };
}

export class viewModel {
  readonly headingId: string;
  readonly companyLinks = companyColumns(nls.companyLinks.labels);
  readonly isLink = isLink;
  readonly heading = nls.companyLinks.labels.companyHeader;

  constructor(params: Params) {
    this.headingId = `company-links-${params.baseModel.incrementIdCount()}`;
  }
}
