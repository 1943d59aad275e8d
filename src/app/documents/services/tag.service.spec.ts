/*
 * Tests the number and date formatting, then the tag service built on it: rewriting tag lists,
 * loading definitions, converting raw values of search hits and choosing icons. HTTP goes to a
 * test double, so each loading test starts the call, awaits its request, answers it and only then
 * awaits the result. Cases that set no culture expect German texts.
 */
import { TestBed } from '@angular/core/testing';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { ICONS } from '../../core/icons/icons';
import { TagQuery } from '../state/tag.query';
import { BFA, DocumentTestDoubles, INTERNAL, nextRequest, settle, setUpDocumentDomain } from '../testing/document-testing';
import { FILE_SIZE_TAG_DEFINITION_ID, TagDefinitionEntry, TagSection } from '../models/tag.model';
import { DateMappingService } from './date-mapping.service';
import { NumberMappingService } from './number-mapping.service';
import { TagService } from './tag.service';

/**
 * Builds the smallest list with one tag. The values are copied because mapTagSections writes its
 * texts into the objects it receives.
 */
const section = (tagType: string, tagSource: string, values: { value: string; type: string; format?: string }[]): TagSection[] => [
  { tagSectionName: 'S', tagSectionTags: [{ tagName: 'T', tagType, tagSource, tagValues: values.map((v) => ({ ...v })) }] },
];
/**
 * Reads the first tag of the first section only, which is all that section() creates.
 */
const valuesOf = (sections: TagSection[]) => (sections[0].tagSectionTags[0].tagValues ?? []).map((v) => v.value);

describe('value formatting', () => {
  let t: DocumentTestDoubles;
  let numbers: NumberMappingService;
  let dates: DateMappingService;

  // Set-up must come before the injections, so that the services are created with the doubles in
  // place.
  beforeEach(() => {
    t = setUpDocumentDomain();
    numbers = TestBed.inject(NumberMappingService);
    dates = TestBed.inject(DateMappingService);
  });

  // Months count from zero, so this is 4 March 2026, 05:06:07 local time.
  const date = new Date(2026, 2, 4, 5, 6, 7);

  it.each([
    ['de-DE', '04.03.2026', 'Mittwoch, 4. März 2026', '04.03.2026 05:06'],
    // One way for days and times in the whole client: the English session writes them as the lists do.
    ['en-EN', '04.03.2026', 'Wednesday, March 4, 2026', '04.03.2026 05:06'],
  ])('dates in %s', (culture, short, long, withTime) => {
    t.culture.name = culture;
    expect(dates.mapToShortDateString(date)).toBe(short);
    expect(dates.mapToLongDateString(date)).toBe(long);
    expect(dates.mapToDateWithTimeString(date)).toBe(withTime);
    // Guards against the comma that Intl puts between date and time in many locales.
    expect(dates.mapToDateWithTimeString(date)).not.toContain(',');
  });

  it.each([
    ['2026-03-04T05:06:07', true],
    ['soon', false],
    ['', false],
    [undefined, false],
  ])('the date text %s is readable: %s', (text, readable) => {
    expect(dates.mapStringToDate(text) !== undefined).toBe(readable);
  });

  // The empty text needs its own check in the service, because Number('') is 0. Exponents are
  // accepted, hence 1000 for "1e3".
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['12.5', 12.5],
    ['abc', undefined],
    ['1e3', 1000],
  ])('the number text %s reads %s', (text, value) => {
    expect(numbers.mapStringToNumber(text)).toBe(value);
  });

  // Digits after the point in the pattern set the maximum. A currency asks for at least two, but
  // the maximum wins: "#,0 €" allows none, so 12.345 reads "12 €", and "$ #,0.0" allows one. A
  // pattern without digit signs, such as "abc", falls back to the locale's default of at most
  // three fraction digits.
  it.each([
    ['de-DE', 1234.5, '#,0.00 €', '1.234,50 €'],
    ['en-EN', 1234.5, '#,0.00 €', '1,234.50 €'],
    ['de-DE', 2, '0.000', '2,000'],
    ['de-DE', 1234.5678, 'abc', '1.234,568'],
    ['de-DE', 1234.5678, undefined, '1.234,568'],
    ['de-DE', 12.345, '#,0 €', '12 €'],
    ['en-EN', 12.3, '$ #,0.0', '$ 12.3'],
  ])('in %s, %s with the pattern %s reads %s', (culture, value, pattern, text) => {
    t.culture.name = culture;
    expect(numbers.mapNumberToFormattedString(value, pattern)).toBe(text);
  });

  // The limit is inclusive: 1000 is not above 1000 and stays in "B", while 1500 moves on and reads
  // 1500 / 1000000 * 1000 = 1.5 KB. The last row lies above the TB limit of 1000 ** 5 and comes
  // back as plain digits without grouping.
  it.each([
    [2048, true, '2 KB'],
    [2000, false, '2 KB'],
    [999, false, '999 B'],
    [1000, false, '1.000 B'],
    [1500, false, '1,5 KB'],
    [2 * 1000 ** 5, false, '2000000000000000 B'],
  ])('%s bytes (base 1024: %s) read %s', (bytes, base1024, text) => {
    expect(numbers.mapToFileSizeString(bytes, base1024)).toBe(text);
  });
});

describe('TagService', () => {
  let t: DocumentTestDoubles;
  let service: TagService;
  let query: TagQuery;

  beforeEach(() => {
    t = setUpDocumentDomain();
    service = TestBed.inject(TagService);
    query = TestBed.inject(TagQuery);
  });

  // Fails a test that leaves a request unanswered. This is also how the tests prove that a cached
  // call sent nothing; comparing URLs makes the failure name the request.
  afterEach(() => {
    const open = t.http.match(() => true).map(({ request }) => request.urlWithParams);
    expect(open).toEqual([]);
  });

  describe('tag lists', () => {
    // The boolean is base1024: the same 2048 reads "2 KB" with it and "2,05 KB" without. A zero or
    // unreadable number keeps its text, and NumberDecimal is rounded to a whole number, so 1234.6
    // gives "1.235". For dates the format letter decides first; an unknown letter shows the time
    // only when the source is Default. The last row has a text tag, so the leading zeros of "0042"
    // survive.
    it.each([
      ['a number "0"', section('Number', 'Default', [{ value: '0', type: 'Number', format: '#,0.00 €' }]), true, ['0']],
      ['an unreadable number', section('Number', 'Default', [{ value: 'n/a', type: 'Currency' }]), true, ['n/a']],
      ['a decimal number', section('Number', 'Default', [{ value: '1234.6', type: 'NumberDecimal' }]), true, ['1.235']],
      ['a currency', section('Number', 'Default', [{ value: '1234.5', type: 'Currency', format: '#,0.00 €' }]), true, ['1.234,50 €']],
      ['a size in the document list', section('Number', 'Default', [{ value: '2048', type: 'SizeInBytes' }]), true, ['2 KB']],
      ['a size in a vault list', section('Number', 'Default', [{ value: '2048', type: 'SizeInBytes' }]), false, ['2,05 KB']],
      ['another number type', section('Number', 'Default', [{ value: '1234.5', type: 'String' }]), true, ['1.234,5']],
      ['a long date', section('Date', 'UserDefined', [{ value: '2026-03-04T05:06:00', type: 'Date', format: 'D' }]), true, ['Mittwoch, 4. März 2026']],
      ['a short date', section('Date', 'Default', [{ value: '2026-03-04T05:06:00', type: 'Date', format: 'd' }]), true, ['04.03.2026']],
      ['a date with time', section('Date', 'UserDefined', [{ value: '2026-03-04T05:06:00', type: 'Date', format: 'g' }]), true, ['04.03.2026 05:06']],
      ['another format from the system', section('Date', 'Default', [{ value: '2026-03-04T05:06:00', type: 'Date', format: 'x' }]), true, ['04.03.2026 05:06']],
      ['another format from the user', section('Date', 'UserDefined', [{ value: '2026-03-04T05:06:00', type: 'Date', format: 'x' }]), true, ['04.03.2026']],
      ['an unreadable date', section('Date', 'Default', [{ value: 'tomorrow', type: 'Date', format: 'd' }]), true, ['tomorrow']],
      ['a text', section('SingleLineString', 'Default', [{ value: '0042', type: 'String' }]), true, ['0042']],
    ])('%s', (_, sections, base1024, expected) => {
      expect(valuesOf(service.mapTagSections(sections, base1024))).toEqual(expected);
    });

    // Covers a section without tags and a tag without values. Identity is checked because the
    // method returns the array it was given.
    it('sections with missing parts are kept as they are', () => {
      const odd = [{ tagSectionName: 'x' }, { tagSectionName: 'y', tagSectionTags: [{ tagName: 'n', tagType: 'Number' }] }] as unknown as TagSection[];
      expect(service.mapTagSections(odd, false)).toBe(odd);
    });

    // Only the document list counts sizes in base 1024; the other three show the same 2048 bytes
    // as 2.05 KB.
    it.each([
      ['document', () => service.fetchDocumentTags('d1'), '/document/d1/tag/list', '2 KB'],
      ['vault', () => service.fetchVaultTags('v1'), '/vault/v1/tag/list', '2,05 KB'],
      ['contact', () => service.fetchContactTags('u1'), '/contact/u1/tag/list', '2,05 KB'],
      ['magnet', () => service.fetchMagnetTags('m1'), '/magnet/m1/tag/list', '2,05 KB'],
    ])('the %s list is fetched with the token and mapped', async (_, fetch, path, size) => {
      const loaded = fetch();
      // The request is sent only after the token and the lazily imported API have been awaited, so
      // the test has to wait for it too.
      const request = await nextRequest(t.http, BFA + path);
      expect(request.request.context.get(BFA_TOKEN_CONTEXT)).toBe('t');
      request.flush(section('Number', 'Default', [{ value: '2048', type: 'SizeInBytes' }]));
      expect(valuesOf(await loaded)).toEqual([size]);
    });

    // Unlike the definition loaders, which log an error and carry on, tag lists let it through
    // with status and body intact.
    it('a failing list reaches the caller', async () => {
      const loaded = service.fetchMagnetTags('m1');
      (await nextRequest(t.http, `${BFA}/magnet/m1/tag/list`)).flush({ code: 'MagnetNotFound' }, { status: 400, statusText: 'x' });
      await expect(loaded).rejects.toMatchObject({ status: 400, error: { code: 'MagnetNotFound' } });
    });
  });

  describe('definitions', () => {
    // The id "s1" occurs in two groups on purpose, to show that the later group replaces the
    // earlier entry.
    const answer = {
      selectionDefinitions: [{ id: 's1', caption: 'Colour', sourceType: 'Template', magnetisationDefaultSelectedNodeIds: [] }],
      dateDefinitions: [{ id: 'd1', caption: 'Due', sourceType: 'UserDefined', increaseOnly: false }],
      otherDefinitions: [{ id: 's1', caption: 'Later wins', sourceType: 'Default' }],
    };

    it('loads once, flattened under the definition ids, and again when forced; a failure keeps the map', async () => {
      const first = service.fetchAndGetDocumentTagDefinitions();
      (await nextRequest(t.http, `${INTERNAL}/documents/tag-definitions`)).flush(answer);
      const entries = await first;
      // The replaced "s1" keeps its first position, because assigning to an existing object key
      // does not move it.
      expect(Object.keys(entries)).toEqual(['s1', 'd1']);
      // The winning entry has none of the fields that tell a kind, so it gets the document type
      // icon.
      expect(entries['s1']).toMatchObject({ caption: 'Later wins', type: 'otherDefinitions', image: ICONS.DOCTYPE });
      expect(entries['d1']).toMatchObject({ type: 'dateDefinitions', image: ICONS.FIELDTYPE_DATETIME_GREEN });
      // The same object comes back without a request, so the map was taken from the store.
      expect(await service.fetchAndGetDocumentTagDefinitions()).toBe(entries);
      const forced = service.fetchAndGetDocumentTagDefinitions(true);
      // A forced load that fails is logged and answered with the map already held.
      (await nextRequest(t.http, `${INTERNAL}/documents/tag-definitions`)).flush({}, { status: 500, statusText: 'x' });
      expect(await forced).toBe(entries);
    });

    it('vault definitions load once per vault and are appended for the next vault', async () => {
      const first = service.fetchDocumentVaultTagDefinitions();
      (await nextRequest(t.http, `${INTERNAL}/vaults/V1/documents/tag-definitions`)).flush(answer);
      await first;
      // Entries of V1 are in the store by now, so this call must return without a request.
      await service.fetchDocumentVaultTagDefinitions();
      await settle();
      t.vault.activeId = 'V2';
      const second = service.fetchDocumentVaultTagDefinitions();
      (await nextRequest(t.http, `${INTERNAL}/vaults/V2/documents/tag-definitions`)).flush({ numberDefinitions: [{ id: 'n1', decimalPlaces: 2 }] });
      await second;
      // V1 gives two rows from three definitions because they are flattened by id first. The
      // entries of V2 are added behind them and do not replace them.
      expect(query.getDocumentVaultTagDefinitions().map((e) => [e.vaultId, e.data.id])).toEqual([
        ['V1', 's1'],
        ['V1', 'd1'],
        ['V2', 'n1'],
      ]);
      // With no active vault the method returns before it asks for anything.
      t.vault.activeId = undefined;
      await service.fetchDocumentVaultTagDefinitions();
    });
  });

  describe('raw values of search hits', () => {
    const entry = (type: string, data: object): TagDefinitionEntry => ({ image: '', caption: '', type, data: { id: 'x', ...data } });
    // "Child" sits below "Parent", which lets the first row show that the texts follow the tree
    // and not the order of the selected ids.
    const tree = { nodes: [{ id: 'p', value: 'Parent', nodes: [{ id: 'c', value: 'Child' }] }, { id: 'o', value: 'Other' }] };

    // Columns are group, definition data, raw value, record and expected text. An empty node
    // selection falls back to the raw value, whereas a user selection without ids gives an empty
    // text. With two decimal places "250" means 250 / 100 and reads "2,5". The date pattern ends
    // in a space, so the expected text does too.
    it.each([
      ['a parent and its child', 'selectionDefinitions', tree, '', { selectedNodeIds: ['c', 'p'] }, 'Parent, Child'],
      ['no selected nodes', 'selectionDefinitions', tree, 'raw', { selectedNodeIds: [] }, 'raw'],
      ['users, the last of an id, unknown skipped', 'userSelectionDefinitions', {}, '', { selectedUserIds: ['u1', 'zz', 'u2'] }, 'Ada B, Bo'],
      ['users without a list', 'userSelectionDefinitions', {}, 'raw', {}, ''],
      ['a date', 'dateDefinitions', {}, '2026-03-04T05:06:07', {}, '04.03.2026 05:06:07 '],
      ['an empty date', 'dateDefinitions', {}, '', {}, ''],
      ['a scaled number', 'numberDefinitions', { decimalPlaces: 2 }, '250', {}, '2,5'],
      ['a whole number', 'numberDefinitions', { decimalPlaces: 0 }, '1234', {}, '1.234'],
      ['the file size', 'numberDefinitions', { id: FILE_SIZE_TAG_DEFINITION_ID }, '1500', {}, '1,5 KB'],
      ['an unreadable number', 'numberDefinitions', { decimalPlaces: 2 }, 'x', {}, 'x'],
      ['another group', 'singleLineStringDefinitions', {}, 'text', {}, 'text'],
      ['another group without value', 'singleLineStringDefinitions', {}, undefined, {}, ''],
    ])('%s', (_, type, data, raw, record, text) => {
      // "u1" is listed twice, and the later "Ada B" has to win.
      const users = [{ id: 'u1', fullName: 'Ada A' }, { id: 'u2', fullName: 'Bo' }, { id: 'u1', fullName: 'Ada B' }];
      expect(service.convertTagValueByTagDefinitionType(raw, record, entry(type, data), users)).toBe(text);
    });
  });

  describe('icons', () => {
    // The value types DocumentType and Stamp override source and tag type. Sources without a
    // colour turn grey and unknown tag types blank. The last row uses names every object inherits,
    // which must count as unknown.
    it.each([
      ['Template', 'Date', 'String', ICONS.FIELDTYPE_DATETIME_YELLOW],
      ['UserDefined', 'SingleLineString', 'String', ICONS.FIELDTYPE_TEXT_GREEN],
      ['Extraction', 'MultiLineString', 'String', ICONS.FIELDTYPE_TEXT_BLUE],
      ['EInvoice', 'Number', 'Currency', ICONS.FIELDTYPE_CURRENCY_BLUE],
      ['Default', 'Number', 'Number', ICONS.FIELDTYPE_DIGIT_GREY],
      ['Classification', 'Selection', 'String', ICONS.FIELDTYPE_LIST_GREY],
      ['Recognized', 'Counter', 'String', ICONS.FIELDTYPE_COUNT_BLUE],
      ['DocumentBase', 'UserSelection', 'String', ICONS.CONTACT_BLUE],
      ['unknown', 'DocumentType', 'String', ICONS.BLANK_GREY],
      ['Template', 'Number', 'DocumentType', ICONS.DOCTYPE],
      ['Template', 'Number', 'Stamp', ICONS.RUBBERSTAMP],
      ['constructor', 'toString', 'String', ICONS.BLANK_GREY],
    ])('source %s, tag %s, value %s', (source, tagType, valueType, icon) => {
      expect(service.getTagIcon(source, tagType, valueType)).toBe(icon);
    });

    // Several rows hold 0, false or an empty list, because a field counts by being there and not
    // by its value. A number differs from a counter only by suggestDefaultEntries.
    it.each([
      ['no definition', undefined, ICONS.BLANK_GREEN],
      ['a currency number', { id: 'a', sourceType: 'UserDefined', decimalPlaces: 2, suggestDefaultEntries: true, format: '#,0.00 €' }, ICONS.FIELDTYPE_CURRENCY_GREEN],
      ['a number', { id: 'a', sourceType: 'Template', decimalPlaces: 2, suggestDefaultEntries: true }, ICONS.FIELDTYPE_DIGIT_YELLOW],
      ['a counter', { id: 'a', sourceType: 'Default', decimalPlaces: 0 }, ICONS.FIELDTYPE_COUNT_GREY],
      ['a date', { id: 'a', sourceType: 'Extraction', increaseOnly: true }, ICONS.FIELDTYPE_DATETIME_BLUE],
      ['a selection', { id: 'a', sourceType: 'Default', magnetisationDefaultSelectedNodeIds: [] }, ICONS.FIELDTYPE_LIST_GREY],
      ['a user selection', { id: 'a', sourceType: 'Default', magnetisationDefaultSelectedUserIds: [] }, ICONS.CONTACT_GREY],
      ['a text', { id: 'a', sourceType: 'UserDefined', inputRequired: false }, ICONS.FIELDTYPE_TEXT_GREEN],
      ['a document type', { id: 'a', sourceType: 'UserDefined' }, ICONS.DOCTYPE],
    ])('definition icon of %s', (_, definition, icon) => {
      expect(service.getTagDefinitionIcon(definition)).toBe(icon);
    });
  });
});
