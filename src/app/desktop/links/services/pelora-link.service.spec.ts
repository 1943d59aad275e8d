/*
 * Checks that the three ways into PeloraLinkService end in the same place: one document made
 * active and one route opened, or one error message and no navigation. Navigation, dialogs and the
 * document service are replaced by spies, while the providers from provideDocuments stay real. The
 * service is therefore tested together with the step that turns its single id into a list of
 * active documents.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../../core/services/dialog.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { DocumentService } from '../../../documents/services/document.service';
import { provideDocuments } from '../../../documents/documents.providers';
import { PeloraLinkService } from './pelora-link.service';

const ID = '3f2a9c1e-0b4d-4e8f-9a1b-2c3d4e5f6a7b';

describe('PeloraLinkService', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let showError: ReturnType<typeof vi.fn>;
  let setActiveDocuments: ReturnType<typeof vi.fn>;
  let service: PeloraLinkService;

  beforeEach(() => {
    navigate = vi.fn(async () => true);
    showError = vi.fn();
    setActiveDocuments = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { navigate } },
        { provide: DialogService, useValue: { showError } },
        { provide: DocumentService, useValue: { setActiveDocuments } },
        ...provideDocuments(),
      ],
    });
    service = TestBed.inject(PeloraLinkService);
  });

  // The cases are functions because this table is built before beforeEach has assigned the
  // service. The deep link carries the id without its dashes, yet the dashed form is expected
  // below, which proves the normalising.
  it.each([
    ['a deep link', () => service.openPeloraLinkByPeloraDeepLink(`pelora://${ID.replace(/-/g, '')}`)],
    ['a link file', () => service.openPeloraLinkByPeloraFileContent(`<a><ContentId>${ID}</ContentId></a>`)],
    ['a document id', () => service.openPeloraLinkByDocumentId(ID)],
  ])('opens the document-link page for %s', async (_case, open) => {
    expect(await open()).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['pelora-link', 'document', ID]);
    expect(setActiveDocuments).toHaveBeenCalledWith([ID]);
  });

  // Slicing one character off leaves an id of the wrong length; the other two contain slashes,
  // which would add segments to the route.
  it.each([
    ['a short deep link', () => service.openPeloraLinkByPeloraDeepLink(`pelora://${ID.slice(1)}`)],
    ['a link file that names a path', () => service.openPeloraLinkByPeloraFileContent('<a><ContentId>../../admin</ContentId></a>')],
    ['an id with a route in it', () => service.openPeloraLinkByDocumentId('x/../../auth/login')],
  ])('shows the invalid-link toast and opens nothing for %s', async (_case, open) => {
    expect(await open()).toBe(false);
    expect(showError).toHaveBeenCalledWith('ERROR.INVALID_SEARCH_INPUT');
    expect(navigate).not.toHaveBeenCalled();
  });
});
