/*
 * Checks how a record's icon gets from an id or a server path to an authorised request, and what
 * stays visible when there is no image. The HTTP layer is answered by Angular's testing
 * controller, with a fixed bearer and server address supplied for the session. Because the request
 * goes out only after asynchronous work, the component tests set the inputs, let the fixture
 * settle and only then look at requests or elements. The last test needs no component and looks at
 * the lines built for the share and download cards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../../../session/services/auth.service';
import { ServerSelectionService } from '../../../../session/services/server-selection.service';
import { configureActionTestBed } from '../../../actions/testing/action-test-bed';
import { fileLines } from '../../../../documents/cards/share-card/document-lines';
import { CardIconComponent } from './card-icon.component';
import { Document as CardDocument } from '../../../../documents/models/document.model';

describe('CardIconComponent', () => {
  beforeEach(() => {
    configureActionTestBed([
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
      { provide: ServerSelectionService, useValue: { getSelectedServerUrl: () => 'https://pelora.test' } },
    ]);
  });

  // Waits for timers and renders, three times over. A timer callback runs after the promise
  // callbacks already queued, such as those of the async `getBearer`, and `detectChanges` then
  // lets effects and new elements start the next stage. A single round could end before the
  // request exists.
  async function settle(fixture: { detectChanges(): void }): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
  }

  // The two rows differ in encoding: the id `ic/1` becomes `ic%2F1`, so its slash cannot split the
  // path, while a ready server path is appended unchanged and keeps its own `size=Large`.
  it.each([
    ['an icon id', 'iconId', 'ic/1', 'https://pelora.test/internal/icons/ic%2F1?size=Medium'],
    ['a server path', 'iconUrl', '/visual-stamp-definitions/v1/preview?size=Large', 'https://pelora.test/internal/visual-stamp-definitions/v1/preview?size=Large'],
  ])('fetches the image of %s from the internal interface with the bearer', async (_case, input, value, address) => {
    const fixture = TestBed.createComponent(CardIconComponent);
    fixture.componentRef.setInput(input, value);
    fixture.componentRef.setInput('defaultIcon', 'document');
    await settle(fixture);
    // `expectOne` fails for no match as well as for several, so this also proves that the image is
    // not requested twice.
    const request = TestBed.inject(HttpTestingController).expectOne(address);
    expect(request.request.headers.get('Authorization')).toBe('Bearer t');
  });

  it('asks the server for the icon of the record and keeps the default symbol when it fails', async () => {
    const fixture = TestBed.createComponent(CardIconComponent);
    fixture.componentRef.setInput('iconId', 'ic/1');
    fixture.componentRef.setInput('defaultIcon', 'document');
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // The request is still unanswered here, so the default symbol has to be visible already.
    expect(root.querySelector('app-icon')).not.toBeNull();
    const request = TestBed.inject(HttpTestingController).expectOne('https://pelora.test/internal/icons/ic%2F1?size=Medium');
    request.flush(new Blob(), { status: 404, statusText: 'Not Found' });
    // The failure must travel from the image component into the state and then into the template
    // before the elements are checked.
    await settle(fixture);
    expect(root.dataset['iconState']).toBe('failed');
    expect(root.querySelector('app-image')).toBeNull();
    expect(root.querySelector('app-icon')).not.toBeNull();
  });

  it('shows only the default symbol without an icon', async () => {
    const fixture = TestBed.createComponent(CardIconComponent);
    fixture.componentRef.setInput('defaultIcon', 'vault');
    await settle(fixture);
    // The predicate accepts every request, so a request to any address at all would fail the test.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-image')).toBeNull();
  });

  it('gives the original-file line of share and download the server icon of the document', () => {
    const lines = fileLines('share', { id: 'D1', name: 'a.docx', iconId: 'I9' } as CardDocument, () => true);
    // Only the first of the three share lines carries an icon address. It is still a bare server
    // path; the server root is added later, when the icon component resolves it.
    expect(lines.map((l) => l.iconUrl)).toEqual(['/icons/I9?size=Medium', undefined, undefined]);
    expect(fileLines('download', { id: 'D1', name: 'a.docx' } as CardDocument, () => true)[0].iconUrl).toBeUndefined();
  });
});
