/** Sample data of the solution store: industries, departments and the solutions that use them. */

export const ALL_INDUSTRIES_ID = '4da4090c-c5e2-41ff-a60f-f58c39ba6604';
/**
 * Listed in DEPARTMENTS as the choice for all departments. No entry of SOLUTIONS carries it as
 * departmentId, so a plain comparison of ids would match nothing for it.
 */
export const ALL_DEPARTMENTS_ID = 'a5bed6ab-dcfd-4949-a133-ac02e809b8f4';

/**
 * A selectable industry or department with its name in both languages; categoryNames picks one of
 * them per request. The id is what branchId and departmentId of a solution refer to.
 */
export interface SampleCategory {
  id: string;
  de: string;
  en: string;
}

/**
 * A new entry reaches the generated solutions only if its id is added to BRANCHES as well.
 */
export const INDUSTRIES: readonly SampleCategory[] = [
  { id: ALL_INDUSTRIES_ID, de: 'Alle Branchen', en: 'All industries' },
  { id: 'branch-craft', de: 'Handwerk', en: 'Craft' },
  { id: 'branch-health', de: 'Gesundheitswesen', en: 'Health care' },
  { id: 'branch-law', de: 'Kanzleien', en: 'Law firms' },
  // Used by no solution: the client drops it.
  { id: 'branch-mining', de: 'Bergbau', en: 'Mining' },
];

/**
 * Apart from the entry for all departments, each one here is used by at least one solution.
 */
export const DEPARTMENTS: readonly SampleCategory[] = [
  { id: ALL_DEPARTMENTS_ID, de: 'Alle Abteilungen', en: 'All departments' },
  { id: 'department-accounting', de: 'Buchhaltung', en: 'Accounting' },
  { id: 'department-hr', de: 'Personalwesen', en: 'Human resources' },
  { id: 'department-sales', de: 'Vertrieb', en: 'Sales' },
];

/**
 * One solution of the store. The strings are not validated: the samples include an empty iconId
 * and uri, and a lastModifiedDateUtc that does not parse as a date.
 */
export interface SampleSolution {
  id: string;
  name: string;
  creatorName: string;
  /**
   * Plain text whose line breaks are newline characters; most samples have two lines.
   */
  description: string;
  iconId: string;
  uri: string;
  consumedCounter: number;
  branchId: string;
  departmentId: string;
  lastModifiedDateUtc: string;
  isRecommended: boolean;
  mayIncludeDocuments: boolean;
}

/**
 * The ids the generated solutions rotate through. BRANCHES and UNITS have the same length and are
 * read with the same index, so the pairs are fixed: craft with accounting, health with hr, law
 * with sales. A filter on craft and hr together therefore finds no generated solution; changing
 * one length would mix the pairs.
 */
const BRANCHES = ['branch-craft', 'branch-health', 'branch-law'];
const UNITS = ['department-accounting', 'department-hr', 'department-sales'];
const TOPICS = ['Rechnungen', 'Verträge', 'Personalakte', 'Angebote', 'Protokolle', 'Projekte', 'Bauakte', 'Patientenakte'];

/**
 * Builds a filler solution from its index alone, so each run yields the same data. Index 13 gives
 * solution-13, "Projekte 13" (13 % 8 = 5), branch-health with department-hr (13 % 3 = 1), the
 * count 8 (481 % 11) and the date 2025-02-14T08:13:00Z.
 */
function generated(index: number): SampleSolution {
  // The remainder stays within 0 to 27, so the day runs from 01 to 28 and exists in every month,
  // February included. Index 28 wraps round to 01.
  const day = String((index % 28) + 1).padStart(2, '0');
  const month = String((index % 12) + 1).padStart(2, '0');
  return {
    id: `solution-${String(index).padStart(2, '0')}`,
    name: `${TOPICS[index % TOPICS.length]} ${index}`,
    creatorName: index % 2 ? 'Musterpartner GmbH' : 'Ablage & Co. KG',
    description: `Vorlage für ${TOPICS[index % TOPICS.length]}.\nMit Magneten und Dokumenttypen.`,
    iconId: `icon-solution-${index}`,
    uri: 'https://partner.pelora.test/solutions',
    // Several share one count, so the favorites keep the server's order among them.
    consumedCounter: (index * 37) % 11,
    branchId: BRANCHES[index % BRANCHES.length],
    departmentId: UNITS[index % UNITS.length],
    lastModifiedDateUtc: `2025-${month}-${day}T08:${String(index % 60).padStart(2, '0')}:00Z`,
    isRecommended: false,
    mayIncludeDocuments: false,
  };
}

/**
 * Four solutions written by hand, then 52 generated ones with the indexes 1 to 52, 56 in all. The
 * generated counts end at 10, so the counts 120, 95 and 95 stay on top, with a tie at 95.
 */
export const SOLUTIONS: readonly SampleSolution[] = [
  {
    id: 'solution-invoices',
    name: 'Eingangsrechnungen',
    creatorName: 'Pelora Partner AG',
    description: 'Eingangsrechnungen erfassen, prüfen und freigeben.\nMit Freigabe-Magneten und Fristen.',
    iconId: 'icon-solution-invoices',
    uri: 'https://partner.pelora.test/invoices',
    consumedCounter: 120,
    branchId: 'branch-craft',
    departmentId: 'department-accounting',
    lastModifiedDateUtc: '2026-11-02T09:15:00Z',
    isRecommended: true,
    mayIncludeDocuments: false,
  },
  {
    id: 'solution-staff-files',
    name: 'Personalakte mit Mustern',
    creatorName: 'HR Vorlagen GmbH',
    description: 'Digitale Personalakte mit Musterdokumenten.',
    iconId: 'icon-solution-staff',
    uri: 'https://hr.pelora.test',
    consumedCounter: 95,
    branchId: 'branch-health',
    departmentId: 'department-hr',
    lastModifiedDateUtc: '2026-10-20T14:00:00Z',
    isRecommended: false,
    mayIncludeDocuments: true,
  },
  {
    id: 'solution-plain',
    name: 'Schlichte Ablage',
    creatorName: 'Einfach Ablegen e.K.',
    description: 'Eine Ablage ohne Vorgaben.',
    iconId: '',
    uri: '',
    consumedCounter: 95,
    branchId: 'branch-law',
    departmentId: 'department-sales',
    lastModifiedDateUtc: '2026-09-01T10:00:00Z',
    isRecommended: false,
    mayIncludeDocuments: false,
  },
  {
    // Hostile values: a script address, markup in the description, a date that is no date.
    id: 'solution-hostile',
    name: 'Zweifelhafte Lösung',
    creatorName: '<b>Unbekannt</b>',
    description: '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>\nZweite Zeile',
    iconId: 'icon-solution-hostile',
    uri: 'javascript:window.__pwned=3',
    consumedCounter: 1,
    branchId: 'branch-law',
    departmentId: 'department-accounting',
    lastModifiedDateUtc: 'gestern irgendwann',
    isRecommended: false,
    mayIncludeDocuments: false,
  },
  ...Array.from({ length: 52 }, (_, index) => generated(index + 1)),
];

/** The language of a culture such as "de-DE" or "en-EN"; German unless English was asked for. */
export function categoryNames(categories: readonly SampleCategory[], culture: string | null): { id: string; name: string }[] {
  // Only the start is compared, without regard to case: "en-EN" and "EN-us" give English, while
  // null, an empty string or "fr-FR" fall back to German.
  const english = (culture ?? '').toLowerCase().startsWith('en');
  return categories.map((category) => ({ id: category.id, name: english ? category.en : category.de }));
}
