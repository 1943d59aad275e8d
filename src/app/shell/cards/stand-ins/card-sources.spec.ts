/*
 * Checks that CardDocumentSource takes its selection from DocumentStore and its tag lists from the
 * backend. Each test gets a fresh setup, and the HTTP requests are answered by hand.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentStore } from '../../../documents/state/document.store';
import { BFA, DocumentTestDoubles, aDocument, nextRequest, setUpDocumentDomain } from '../../../documents/testing/document-testing';
import { CardDocumentSource } from './card-sources';

describe('card sources read the document domain', () => {
  let t: DocumentTestDoubles;
  let source: CardDocumentSource;

  beforeEach(() => {
    t = setUpDocumentDomain();
    source = TestBed.inject(CardDocumentSource);
  });

  it('the selected document and its tag list, values formatted', async () => {
    TestBed.inject(DocumentStore).upsert('d1', aDocument('d1'));
    TestBed.inject(DocumentStore).update({ selected: 'd1' });
    expect(source.selectedDocument()?.id).toBe('d1');
    // Not awaited yet: the promise can only resolve after the request below has been answered, so
    // awaiting here would block the test.
    const loaded = source.loadTagSections('document');
    (await nextRequest(t.http, `${BFA}/document/d1/tag/list`)).flush([
      { tagSectionName: 'S', tagSectionTags: [{ tagName: 'Betrag', tagType: 'Number', tagSource: 'UserDefined', tagValues: [{ value: '12.5', type: 'Currency', format: '#,0.00 €' }] }] },
    ]);
    // The raw "12.5" comes back with two decimals, a decimal comma and the currency sign, so
    // formatting happens before the card receives the sections.
    expect((await loaded)[0].tagSectionTags[0].tagValues[0].value).toBe('12,50 €');
  });

  it('nothing chosen asks nothing; a failing list is reported and shows no sections', async () => {
    // No document is selected here, so the result is empty; the final check confirms that no
    // request is left open.
    expect(await source.loadTagSections('document')).toEqual([]);
    const loaded = source.loadTagSections('vault');
    (await nextRequest(t.http, `${BFA}/vault/V1/tag/list`)).flush({ code: 'NotAuthorized' }, { status: 400, statusText: 'x' });
    expect(await loaded).toEqual([]);
    expect(t.dialog.showGenericError).toHaveBeenCalled();
    expect(t.http.match(() => true)).toEqual([]);
  });
});
