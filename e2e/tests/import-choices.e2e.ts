/*
 * Drops a file the vault already knows by name onto a magnet's document list, picks a storage
 * location and a same-name setting in the import form, and checks what the server then holds. A
 * table of cases varies layout, input device, language and the order of choices. Every choice is
 * made through the same helper, which opens a selection, takes an entry and waits for it to close.
 * The outcome is judged twice: by the creation request the page sends, and by the documents and
 * content read straight from the server.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { useOwnServer } from '../support/own-server';
import { dropFilesOn, filesOnDisk } from '../support/drag';
import { speaks } from '../support/culture';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
type Input = 'mouse' | 'touch' | 'keyboard';
type Location = 'InProgress' | 'Documents' | 'magnet';
type Setting = 'overwrite' | 'extend';

const VAULT = 'vault-finance';
const MAGNET = 'magnet-invoices';
const AUTH = { Authorization: 'Bearer e2e' };

/**
 * The tag of the option to pick for each location. The magnet's option carries the magnet's id in
 * its tag, so it is built from MAGNET.
 */
const LOCATION_OPTION: Record<Location, string> = {
  InProgress: 'import-location-InProgress',
  Documents: 'import-location-Documents',
  magnet: `import-selected-magnet${MAGNET}`,
};
/**
 * What the closed selection must show after a choice. The magnet appears under its own name, which
 * is the same in both languages.
 */
const LOCATION_TEXT: Record<'de' | 'en', Record<Location, string>> = {
  en: { InProgress: 'In Progress', Documents: 'Documents', magnet: 'Rechnungen' },
  de: { InProgress: 'Auf dem Schreibtisch', Documents: 'Dokumente', magnet: 'Rechnungen' },
};
const SETTING_OPTION: Record<Setting, string> = {
  overwrite: 'import-same-file-detected-overwrite',
  extend: 'import-same-file-detected-extend',
};
const SETTING_TEXT: Record<'de' | 'en', Record<Setting, string>> = {
  en: { overwrite: 'Overwrite / New Version', extend: 'Extend File Name' },
  de: { overwrite: 'Überschreiben / Neue Version', extend: 'Dateinamen erweitern' },
};

/** Where the creation request of each storage location goes. */
const CREATION_PATH: Record<Location, string> = {
  InProgress: `/internal/vaults/${VAULT}/checked-out-documents`,
  Documents: `/internal/vaults/${VAULT}/documents`,
  magnet: `/internal/magnets/${MAGNET}/documents`,
};

interface Case {
  layout: Layout;
  input: Input;
  language: 'de' | 'en';
  /** Every location is chosen in turn; the last one is the import's. */
  locations: Location[];
  settings: Setting[];
  /** A name the vault holds already, so the same-name setting decides. */
  file: string;
  /** The name the server keeps the content under. */
  storedAs: string;
}

/**
 * Only the last location and the last setting count for the result; the earlier ones prove that a
 * choice can be changed. In the first case the import ends as magnet with extend, so the new file
 * is stored with " (2)" before the extension. Cases that end with overwrite keep the name, and
 * there storedAs equals file.
 */
const CASES: Case[] = [
  {
    layout: 'tablet',
    input: 'mouse',
    language: 'en',
    locations: ['InProgress', 'Documents', 'magnet'],
    settings: ['overwrite', 'extend'],
    file: 'Rechnung 1001 Bürobedarf.pdf',
    storedAs: 'Rechnung 1001 Bürobedarf (2).pdf',
  },
  {
    layout: 'tablet',
    input: 'touch',
    language: 'de',
    locations: ['magnet', 'InProgress', 'Documents'],
    settings: ['extend', 'overwrite'],
    file: 'Budget 2026.docx',
    storedAs: 'Budget 2026.docx',
  },
  {
    layout: 'phone',
    input: 'touch',
    language: 'en',
    locations: ['Documents', 'magnet', 'InProgress'],
    settings: ['overwrite', 'extend'],
    file: 'Budget 2026.docx',
    storedAs: 'Budget 2026 (2).docx',
  },
  {
    layout: 'phone',
    input: 'mouse',
    language: 'de',
    locations: ['InProgress', 'magnet', 'Documents'],
    settings: ['extend', 'overwrite'],
    file: 'Budget 2026.docx',
    storedAs: 'Budget 2026.docx',
  },
  {
    layout: 'tablet',
    input: 'keyboard',
    language: 'en',
    locations: ['Documents', 'InProgress'],
    settings: ['overwrite', 'extend'],
    file: 'Budget 2026.docx',
    storedAs: 'Budget 2026 (2).docx',
  },
];

const MAGNET_LIST: Record<Layout, { address: string; list: string }> = {
  tablet: { address: `/magnets/vault/${VAULT}/magnet/${MAGNET}`, list: 'file-explorer-document-list' },
  phone: { address: `/s/magnets/vault/${VAULT}/magnet/${MAGNET}/documents`, list: 'magnet-document-list' },
};

interface StoredDocument {
  id: string;
  name: string;
  checkedOut: boolean;
  anchoredMagnetIds: string[];
}

describe('choosing the storage location and the same-name setting of an import', () => {
  const browser = useBrowser();
  // Two cases expect to create "Budget 2026 (2).docx" and to find exactly one document of that
  // name, so data left by one case must not reach the next.
  const server = useOwnServer();

  const documentsNamed = async (name: string): Promise<StoredDocument[]> => {
    const all = (await (await fetch(`${server.url}/internal/vaults/${VAULT}/documents`, { headers: AUTH })).json()) as StoredDocument[];
    return all.filter((document) => document.name === name);
  };

  const storedContent = async (document: StoredDocument): Promise<string> => {
    // A checked-out document's content is read under another path than a published one's, so the
    // flag picks the path.
    const path = document.checkedOut ? 'checked-out-documents' : 'documents';
    return (await fetch(`${server.url}/internal/${path}/${document.id}/file`, { headers: AUTH })).text();
  };

  /** A press as the case's user makes it: a mouse click, a touch tap, or Space / Enter on the focused element. */
  async function press(page: Page, input: Input, target: Locator): Promise<void> {
    if (input === 'mouse') return target.click({ timeout: 5_000 });
    if (input === 'touch') return target.tap({ timeout: 5_000 });
    // Keys go to whatever has the focus, so the field must be focused before Space is pressed.
    await target.focus();
    await page.keyboard.press('Space');
  }

  /** Opens a selection and takes one of its entries; the selection closes and shows the entry. */
  async function choose(page: Page, input: Input, select: string, option: string, shown: string): Promise<void> {
    const field = qa(page, select);
    await press(page, input, field);
    // The panel stays open after the press that opened it.
    await page.waitForTimeout(300);
    // The state is read once, after the pause: a panel that opened and closed again at once fails
    // here instead of at the missing entry.
    expect(await field.getAttribute('aria-expanded'), `${select} opens`).toBe('true');
    const entry = qa(page, option);
    if (input === 'keyboard') {
      // The options' order is read from the open panel, so the number of arrow presses is not
      // fixed in the test. Home goes to the first entry; an option at index 2 then takes two
      // presses of ArrowDown. An option that is not in the panel has index -1 and gets no presses,
      // so Enter takes the first entry and the check of the shown text has to catch it.
      const tags = await page.locator('.mat-mdc-select-panel mat-option').evaluateAll((options) => options.map((o) => o.getAttribute('data-qa')));
      await page.keyboard.press('Home');
      for (let step = 0; step < tags.indexOf(option); step++) await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    } else {
      await press(page, input, entry);
    }
    // The panel must be gone before the next choice, which expects its own press to open the
    // selection.
    await entry.waitFor({ state: 'detached' });
    await expect.poll(() => field.textContent()).toContain(shown);
  }

  // The title names the deciding choices, for example "tablet, mouse: magnet with extend".
  it.each(CASES.map((c) => [`${c.layout}, ${c.input}: ${c.locations.at(-1)} with ${c.settings.at(-1)}`, c] as const))(
    '%s',
    async (_name, c) => {
      // A tap needs a browser context with touch support, so it is switched on for the touch
      // cases.
      const page = await browser.newPage(VIEWPORTS[c.layout], c.language === 'en' ? 'en-US' : 'de-DE', undefined, { hasTouch: c.input === 'touch' });
      await seedSession(page, server.url, c.layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
      if (c.language === 'en') await speaks(page, 'en-EN');
      const creations: { url: string; body: Record<string, unknown> }[] = [];
      // Collects POST requests whose path equals one of the three creation paths; the file
      // transfer and other traffic are left out. The listener is attached before the page opens,
      // so no creation can slip past it.
      page.on('request', (request) => {
        if (request.method() === 'POST' && Object.values(CREATION_PATH).some((path) => new URL(request.url()).pathname === path)) {
          creations.push({ url: new URL(request.url()).pathname, body: request.postDataJSON() as Record<string, unknown> });
        }
      });

      const { address, list } = MAGNET_LIST[c.layout];
      await page.goto(`${appUrl()}${address}`);
      await qa(page, 'splash-screen').waitFor({ state: 'detached' });
      // Matches only once the list's surroundings are marked as droppable, so a drop cannot come
      // before the page accepts it.
      const zone = page.locator(`[droppable="true"]:has([data-qa="${list}"])`);
      await zone.locator('app-document-list-item').first().waitFor({ timeout: 15_000 });
      // The text differs from case to case, so finding it on the server shows that this very
      // import was stored.
      const content = `new content ${c.layout} ${c.input}`;
      await dropFilesOn(page, zone, filesOnDisk([{ name: c.file, content }]));
      await qa(page, 'start-upload-button').waitFor();

      for (const location of c.locations) {
        await choose(page, c.input, 'import-target-check-input', LOCATION_OPTION[location], LOCATION_TEXT[c.language][location]);
      }
      for (const setting of c.settings) {
        await choose(page, c.input, 'import-same-file-detected-form-control', SETTING_OPTION[setting], SETTING_TEXT[c.language][setting]);
      }
      const dialog = page.locator('mat-dialog-container');
      await browser.screenshot(page, `import-choices-${c.layout}-${c.input}-${c.language}`);
      const start = qa(page, 'start-upload-button');
      // The keyboard case also starts the import with a click; its keys are used for the
      // selections.
      if (c.input === 'touch') await start.tap();
      else await start.click();

      await qa(page, 'import-job-finished').waitFor({ timeout: 20_000 });
      // The status row is tagged with the name of the dropped file, even where the server stores
      // it under an extended name.
      await dialog.locator(`[data-qa="upload-status-icon-${c.file}"] [data-qa="upload-status-icon-done"]`).waitFor();
      const location = c.locations.at(-1)!;
      const setting = c.settings.at(-1)!;
      // Comparing the whole array also proves that exactly one document was created and that none
      // of the earlier locations got a request.
      expect(creations).toEqual([{ url: CREATION_PATH[location], body: expect.objectContaining({ generateNonExistingNameIfNameExists: setting === 'extend' }) }]);

      // The rest of the list must be empty: a second document of this name would mean that
      // overwriting had added one instead of replacing the content.
      const [stored, ...more] = await documentsNamed(c.storedAs);
      expect(more).toHaveLength(0);
      expect(await storedContent(stored)).toBe(content);
      expect(stored.checkedOut).toBe(location === 'InProgress');
      // Only an import into the magnet may anchor the document there, although in every case the
      // file was dropped on that magnet's list.
      expect(stored.anchoredMagnetIds).toEqual(location === 'magnet' ? [MAGNET] : []);
      // Overwriting keeps one document of the name; extending keeps the old one beside the new.
      if (setting === 'extend') expect(await documentsNamed(c.file)).toHaveLength(1);
    },
  );
});
