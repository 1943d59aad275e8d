/*
 * Pins down what the backend-for-app clients send and hand back, using Angular's testing backend.
 * A table with one row per operation drives a shared test, which calls the plain method and then
 * its `$Response` variant; another test compares the table with the methods found on the classes,
 * so an operation without a row fails. The remaining tests cover details of single calls, the
 * set-up rules of the module, and the request builder with its parameter classes, which mostly run
 * without an injector.
 */
import {
  HttpClient,
  HttpContext,
  HttpHeaders,
  HttpParams,
  HttpResponse,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { BfaApiConfiguration } from './bfa-api-configuration';
import { BFA_API_CLIENTS } from './bfa-api-clients';
import { BfaApiModule } from './bfa-api.module';
import { BfaHeaderParameter, BfaPathParameter, BfaQueryParameter } from './bfa-parameters';
import { BfaRequestBuilder } from './bfa-request-builder';
import { BFA_TOKEN_CONTEXT } from './bfa-token-context';
import * as clients from './index';
import { injectClient, operationsInCode, useApiHttpTesting } from '../api-http.testing';

/**
 * Differs from the default in `BfaApiConfiguration`, so a client that ignored the address given to
 * `forRoot` would miss the expected requests.
 */
const ROOT = 'https://root.test/backend-for-app';

/** client, operation, parameter record, method, address below the root, JSON body, Accept, reply kind */
type Row = [
  string,
  string,
  object | undefined,
  'GET' | 'POST',
  string,
  object | null,
  string,
  'json' | 'blob' | 'text',
];

// prettier-ignore
const OPERATIONS: Row[] = [
  ['BfaVaultService', 'vaultGetList', undefined, 'GET', '/vault/list', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetVault', { vaultId: 'a b/c=d' }, 'GET', '/vault/a%20b%2Fc=d', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetTags', { vaultId: 'a b/c=d' }, 'GET', '/vault/a%20b%2Fc=d/tag/list', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetMagnetList', { vaultId: 'a b/c=d' }, 'GET', '/vault/a%20b%2Fc=d/magnet/list', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetInProgressDocumentList', { vaultId: 'a b/c=d' }, 'GET', '/vault/a%20b%2Fc=d/in-progress-document/list', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetDocumentList', { vaultId: 'a b/c=d', count: 25 }, 'GET', '/vault/a%20b%2Fc=d/document/list?count=25', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetInRecycleBinDocumentList', { vaultId: 'a b/c=d', count: 25 }, 'GET', '/vault/a%20b%2Fc=d/in-recycle-bin-document/list?count=25', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetUserGroupList', { vaultId: 'a b/c=d' }, 'GET', '/vault/a%20b%2Fc=d/user-group/list', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetMemberList', { vaultId: 'a b/c=d' }, 'GET', '/vault/a%20b%2Fc=d/member/list', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetRemoveMemberList', { vaultId: 'a b/c=d' }, 'GET', '/vault/a%20b%2Fc=d/remove-member/list', null, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetClickFinderDocumentList', { vaultId: 'a b/c=d', body: { probe: 'vaultGetClickFinderDocumentList' } }, 'POST', '/vault/a%20b%2Fc=d/click-finder/document/list', { probe: 'vaultGetClickFinderDocumentList' }, 'text/json', 'json'],
  ['BfaVaultService', 'vaultGetSimpleSearchDocumentList', { vaultId: 'a b/c=d', searchText: 'a b', count: 25 }, 'GET', '/vault/a%20b%2Fc=d/simple-search/document/list?searchText=a%20b&count=25', null, 'text/json', 'json'],
  ['BfaContactService', 'contactGetList', undefined, 'GET', '/contact/list', null, 'text/json', 'json'],
  ['BfaContactService', 'contactGetContact', { userId: 'a b/c=d' }, 'GET', '/contact/a%20b%2Fc=d', null, 'text/json', 'json'],
  ['BfaContactService', 'contactGetTagList', { userId: 'a b/c=d' }, 'GET', '/contact/a%20b%2Fc=d/tag/list', null, 'text/json', 'json'],
  ['BfaConversationService', 'conversationStartConversationWithDocuments', { body: { probe: 'conversationStartConversationWithDocuments' } }, 'POST', '/conversation/documents', { probe: 'conversationStartConversationWithDocuments' }, 'text/json', 'json'],
  ['BfaConversationService', 'conversationStartConversationWithOrganisation', { body: { probe: 'conversationStartConversationWithOrganisation' } }, 'POST', '/conversation/organisation', { probe: 'conversationStartConversationWithOrganisation' }, 'text/json', 'json'],
  ['BfaConversationService', 'conversationStartConversationWithSearch', { body: { probe: 'conversationStartConversationWithSearch' } }, 'POST', '/conversation/search', { probe: 'conversationStartConversationWithSearch' }, 'text/json', 'json'],
  ['BfaConversationService', 'conversationStartConversationWithVaults', { body: { probe: 'conversationStartConversationWithVaults' } }, 'POST', '/conversation/vaults', { probe: 'conversationStartConversationWithVaults' }, 'text/json', 'json'],
  ['BfaConversationService', 'conversationGetPromptSuggestionList', { conversationId: 'a b/c=d', body: { probe: 'conversationGetPromptSuggestionList' } }, 'POST', '/conversation/a%20b%2Fc=d/suggestion/list', { probe: 'conversationGetPromptSuggestionList' }, 'text/json', 'json'],
  ['BfaDocumentService', 'documentGetPreviewImage', { documentId: 'a b/c=d', page: 2, size: 'Medium', documentVersion: 7, withAnnotationLayer: true }, 'GET', '/document/a%20b%2Fc=d/preview-image?page=2&size=Medium&documentVersion=7&withAnnotationLayer=true', null, 'image/png', 'blob'],
  ['BfaDocumentService', 'documentGetTagList', { documentId: 'a b/c=d' }, 'GET', '/document/a%20b%2Fc=d/tag/list', null, 'text/json', 'json'],
  ['BfaDocumentService', 'documentGetDocument', { documentId: 'a b/c=d' }, 'GET', '/document/a%20b%2Fc=d', null, 'text/json', 'json'],
  ['BfaDocumentSearchService', 'documentSearchGetList', { searchId: 'a b/c=d', offset: 0, count: 25 }, 'GET', '/document-search/a%20b%2Fc=d/list?offset=0&count=25', null, 'text/json', 'json'],
  ['BfaFastAccessViewService', 'fastAccessViewGetOrganisationFastAccessView', undefined, 'GET', '/fast-access-view/organisation', null, 'text/json', 'json'],
  ['BfaFastAccessViewService', 'fastAccessViewGetVaultFastAccessView', { vaultId: 'a b/c=d' }, 'GET', '/fast-access-view/vault/a%20b%2Fc=d', null, 'text/json', 'json'],
  ['BfaFavoriteService', 'favoriteGetList', undefined, 'GET', '/favorite/list', null, 'text/json', 'json'],
  ['BfaIconService', 'iconGetIcon', { iconId: 'a b/c=d', size: 'Medium' }, 'GET', '/icon/a%20b%2Fc=d?size=Medium', null, 'image/png', 'blob'],
  ['BfaLastEditedService', 'lastEditedGetNewDocumentList', undefined, 'GET', '/last-edited/list', null, 'text/json', 'json'],
  ['BfaMagnetService', 'magnetGetMagnet', { magnetId: 'a b/c=d' }, 'GET', '/magnet/a%20b%2Fc=d', null, 'text/json', 'json'],
  ['BfaMagnetService', 'magnetGetDocumentList', { magnetId: 'a b/c=d', count: 25 }, 'GET', '/magnet/a%20b%2Fc=d/document/list?count=25', null, 'text/json', 'json'],
  ['BfaMagnetService', 'magnetGetTagList', { magnetId: 'a b/c=d' }, 'GET', '/magnet/a%20b%2Fc=d/tag/list', null, 'text/json', 'json'],
  ['BfaNewDocumentService', 'newDocumentGetNewDocumentList', undefined, 'GET', '/new-document/list', null, 'text/json', 'json'],
  ['BfaOrganisationService', 'organisationGetOrganisationList', undefined, 'GET', '/organisation/list', null, 'text/json', 'json'],
  ['BfaServerInformationService', 'serverInformationGetServerInformation', { locale: 'de' }, 'GET', '/server-information?locale=de', null, 'text/json', 'json'],
  ['BfaUsageTelemetryService', 'usageTelemetryAddUsageTelemetry', { body: { probe: 'usageTelemetryAddUsageTelemetry' } }, 'POST', '/usage-telemetry', { probe: 'usageTelemetryAddUsageTelemetry' }, '*/*', 'text'],
];

/**
 * Operations are called by the name in their row, so the typed classes are viewed as maps from
 * name to method. The compiler therefore does not check the parameter records in the table.
 */
type AnyClient = Record<string, (params?: unknown, context?: HttpContext) => Observable<unknown>>;

function client(name: string): AnyClient {
  return injectClient<AnyClient>(clients, name);
}

/**
 * The text reply is not empty, so the `null` expected for it shows that the client discards the
 * body. Each call builds a new value, hence the comparisons with `toEqual`.
 */
function replyFor(kind: Row[7]): string | Blob | object {
  if (kind === 'blob') return new Blob(['png'], { type: 'image/png' });
  if (kind === 'text') return 'accepted';
  return { items: [{ id: 'i1' }] };
}

describe('backend-for-app clients', () => {
  // A function, because every test gets its own backend. A request counts as open until
  // `expectOne` takes it; it need not be answered, which is why some tests below never flush.
  const http = useApiHttpTesting(() => BfaApiModule.forRoot({ rootUrl: ROOT }));

  describe('every operation', () => {
    it.each(OPERATIONS)(
      '%s.%s',
      async (clientName, operation, params, method, address, body, accept, kind) => {
        const api = client(clientName);
        // Subscribes at once, so the request exists before `expectOne` looks for it. An observable
        // that completed without a value would yield 'none' and fail the comparison further down.
        const plain = firstValueFrom(api[operation](params), { defaultValue: 'none' });
        // The text is compared with the address including its query, so the order of the query
        // parameters is checked too. In the id `a b/c=d` the space and slash are encoded while "="
        // stays readable, giving `a%20b%2Fc=d`.
        const request = http().expectOne(ROOT + address);
        expect(request.request.method).toBe(method);
        expect(request.request.body).toEqual(body);
        expect(request.request.headers.get('Accept')).toBe(accept);
        // A header that is not set reads as `null`, so rows without a body also prove that no
        // content type is sent.
        expect(request.request.headers.get('Content-Type')).toBe(
          body ? 'application/*+json' : null,
        );
        expect(request.request.responseType).toBe(kind);
        request.flush(replyFor(kind));
        expect(await plain).toEqual(kind === 'text' ? null : replyFor(kind));

        // The same row again through the variant that returns the whole response. Status 202
        // instead of the usual 200 shows that the server's status is passed on.
        const whole = firstValueFrom(api[`${operation}$Response`](params));
        http()
          .expectOne(ROOT + address)
          .flush(replyFor(kind), { status: 202, statusText: 'Accepted' });
        const response = (await whole) as HttpResponse<unknown>;
        expect(response.status).toBe(202);
        expect(response.body).toEqual(kind === 'text' ? null : replyFor(kind));
      },
    );

    it('the table covers every operation of every client class', () => {
      // The `$Response` variants are left out because each row already exercises its own. Only
      // classes listed in `BFA_API_CLIENTS` are searched.
      const inCode = operationsInCode(clients, BFA_API_CLIENTS, (name) =>
        name.endsWith('$Response'),
      );
      // Compared as sets, this fails both for an operation without a row and for a row whose
      // operation is gone.
      expect(new Set(inCode)).toEqual(new Set(OPERATIONS.map(([c, o]) => `${c}.${o}`)));
      // The sets hide duplicates, the count does not. Both numbers have to be changed by hand when
      // an operation or a client is added.
      expect(inCode.length).toBe(36);
      expect(BFA_API_CLIENTS.length).toBe(14);
    });

    // The paths are templates: the parameter names stay in braces and no value is filled in.
    // Classes carry them as static fields, operation functions as `PATH`.
    it('each operation has its static path and operation function path', () => {
      expect(clients.BfaVaultService.VaultGetListPath).toBe('/vault/list');
      expect(clients.BfaIconService.IconGetIconPath).toBe('/icon/{iconId}');
      expect(clients.BfaDocumentService.DocumentGetPreviewImagePath).toBe(
        '/document/{documentId}/preview-image',
      );
      expect(clients.vaultGetTags.PATH).toBe('/vault/{vaultId}/tag/list');
    });
  });

  describe('calls', () => {
    it('pages a search with offset and count in order', () => {
      void firstValueFrom(
        TestBed.inject(clients.BfaDocumentSearchService).documentSearchGetList({
          searchId: 's1',
          offset: 40,
          count: 40,
        }),
      );
      // The whole address is compared, so swapping `offset` and `count` would fail even with the
      // right values.
      http().expectOne(`${ROOT}/document-search/s1/list?offset=40&count=40`).flush({ items: [] });
    });

    // The empty id is still a registered value: it replaces the placeholder and leaves two slashes
    // in a row.
    it('keeps an empty conversation id as an empty segment', () => {
      const conversation = TestBed.inject(clients.BfaConversationService);
      void firstValueFrom(
        conversation.conversationGetPromptSuggestionList({
          conversationId: '',
          body: { documentIds: ['d1'] },
        }),
      );
      http().expectOne(`${ROOT}/conversation//suggestion/list`).flush({ items: [] });
    });

    it('without a parameter record registers nothing: the placeholder stays and no Content-Type is sent', () => {
      // Called without a record, the operation registers no path value at all, so `{vaultId}`
      // remains in the address. A value registered as `undefined` gives an empty segment instead,
      // as the builder tests show.
      void firstValueFrom(TestBed.inject(clients.BfaVaultService).vaultGetTags());
      const request = http().expectOne(`${ROOT}/vault/{vaultId}/tag/list`).request;
      expect(request.headers.has('Content-Type')).toBe(false);
    });

    // 0 and the empty text are falsy just like `null`, so a plain truth test would wrongly drop
    // them; only the absent value may leave the query.
    it('drops an absent query value and sends 0 and the empty text', () => {
      const vault = TestBed.inject(clients.BfaVaultService);
      void firstValueFrom(
        vault.vaultGetSimpleSearchDocumentList({ vaultId: 'v1', searchText: '', count: 0 }),
      );
      http()
        .expectOne(`${ROOT}/vault/v1/simple-search/document/list?searchText=&count=0`)
        .flush({ items: [] });
      void firstValueFrom(vault.vaultGetDocumentList({ vaultId: 'v1', count: null }));
      http().expectOne(`${ROOT}/vault/v1/document/list`).flush({ items: [] });
    });

    it('hands the token over in the request context; without it the entry reads the empty text', () => {
      const vault = TestBed.inject(clients.BfaVaultService);
      void firstValueFrom(
        vault.vaultGetList(undefined, new HttpContext().set(BFA_TOKEN_CONTEXT, 'tok-1')),
      );
      const withToken = http().expectOne(`${ROOT}/vault/list`).request;
      expect(withToken.context.get(BFA_TOKEN_CONTEXT)).toBe('tok-1');
      // This test bed registers no interceptor, so the check shows that the client itself puts the
      // token in the context and nowhere else.
      expect(withToken.headers.has('Authorization')).toBe(false);

      void firstValueFrom(vault.vaultGetList());
      expect(http().expectOne(`${ROOT}/vault/list`).request.context.get(BFA_TOKEN_CONTEXT)).toBe(
        '',
      );
    });

    it('telemetry yields no body even when the server sends one, its $Response keeps the status', async () => {
      const telemetry = TestBed.inject(clients.BfaUsageTelemetryService);
      const body = {
        apiVersion: '2.18',
        appType: 'Web',
        appVersion: '26.1.1',
        browser: 'Chrome',
        browserVersion: '131',
        device: 'desktop',
        osVersion: '11',
        os: 'Windows',
      };
      const result = firstValueFrom(telemetry.usageTelemetryAddUsageTelemetry$Response({ body }));
      // Flushed as text because the request asks for text. The body is valid JSON, so the `null`
      // below cannot come from a failed parse.
      http()
        .expectOne(`${ROOT}/usage-telemetry`)
        .flush('{"stored":true}', { status: 200, statusText: 'OK' });
      const response = await result;
      expect(response.status).toBe(200);
      expect(response.body).toBeNull();
    });

    // The setter changes this one instance and leaves the shared configuration alone. The test bed
    // is reset after each test, so the next one starts with `ROOT` again.
    it('uses the configured root address unless the instance has its own', () => {
      const organisation = TestBed.inject(clients.BfaOrganisationService);
      expect(organisation.rootUrl).toBe(ROOT);
      organisation.rootUrl = 'https://bfa.custom.test/api';
      void firstValueFrom(organisation.organisationGetOrganisationList());
      http().expectOne('https://bfa.custom.test/api/organisation/list').flush({ items: [] });
    });
  });

  describe('module', () => {
    it('provides the given configuration record itself', () => {
      const config = { rootUrl: 'https://x.test/backend-for-app' };
      // The shared hook has already injected from the test bed, after which it accepts no further
      // configuration until it is reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), importProvidersFrom(BfaApiModule.forRoot(config))],
      });
      // Identity and not mere equality: `forRoot` provides the record with `useValue`, so the
      // clients read the very object that was passed in.
      expect(TestBed.inject(BfaApiConfiguration)).toBe(config);
    });

    it('refuses to be set up twice', () => {
      // Creates the module in the parent first. The second one, built in the child injector, looks
      // past itself with `skipSelf`, finds this instance and throws.
      TestBed.inject(BfaApiModule);
      const parent = TestBed.inject(EnvironmentInjector);
      expect(() => createEnvironmentInjector([importProvidersFrom(BfaApiModule)], parent)).toThrow(
        'ApiModule is already loaded. Import in your base AppModule only.',
      );
    });

    it('asks for the HTTP client when none is available', () => {
      TestBed.resetTestingModule();
      // With `null` in place of the client, the optional lookup in the module's constructor comes
      // back empty, and it throws its hint about `provideHttpClient`.
      TestBed.configureTestingModule({
        providers: [
          { provide: HttpClient, useValue: null },
          importProvidersFrom(BfaApiModule.forRoot({ rootUrl: ROOT })),
        ],
      });
      expect(() => TestBed.inject(BfaApiModule)).toThrow(/provideHttpClient/);
    });
  });
});

describe('BfaRequestBuilder', () => {
  // Builds a POST request from the parameters that `setup` registers. The Accept value is fixed
  // here, and the test on added header values relies on it coming first.
  const build = (setup: (builder: BfaRequestBuilder) => void, path = '/p/{id}') => {
    const builder = new BfaRequestBuilder('https://r.test', path, 'post');
    setup(builder);
    return builder.build({ accept: 'text/json' });
  };

  it('substitutes a path value with "=", ";" and "," readable and the rest encoded', () => {
    // The encoded slash keeps the value within one path segment; ";", "," and "=" pass through as
    // they are.
    expect(build((b) => b.path('id', 'a b/c=d;e,f')).url).toBe('https://r.test/p/a%20b%2Fc=d;e,f');
    expect(build((b) => b.path('vaultId', undefined), '/vault/{vaultId}/tag/list').url).toBe(
      'https://r.test/vault//tag/list',
    );
  });

  // The columns are the style, `explode`, and the results for 5, for `[3,4,5]` and for
  // `{x:1,y:2}`. Without `explode` a record is flattened to `x,1,y,2`; with it, the pairs are
  // written as `x=1`. An exploded label or matrix value also separates its items by "." or ";",
  // while the simple style keeps its commas.
  it.each([
    ['simple', false, '5', '3,4,5', 'x,1,y,2'],
    ['simple', true, '5', '3,4,5', 'x=1,y=2'],
    ['label', false, '.5', '.3,4,5', '.x,1,y,2'],
    ['label', true, '.5', '.3.4.5', '.x=1.y=2'],
    ['matrix', false, ';id=5', ';id=3,4,5', ';id=x,1,y,2'],
    ['matrix', true, ';id=5', ';id=3;id=4;id=5', ';x=1;y=2'],
  ])('path style %s, explode %s', (style, explode, number, list, record) => {
    // The template consists of the placeholder alone, so the result is exactly the text put in its
    // place.
    const substitute = (value: unknown) =>
      new BfaPathParameter('id', value, { style, explode }).append('{id}');
    expect(substitute(5)).toBe(number);
    expect(substitute([3, 4, 5])).toBe(list);
    expect(substitute({ x: 1, y: 2 })).toBe(record);
  });

  // A placeholder may carry the marks of its style, here the dot of a label and the star of
  // `explode`; the marks disappear together with it. The second check shows that each occurrence
  // is replaced.
  it('replaces the style-marked placeholder too', () => {
    expect(
      new BfaPathParameter('id', [1, 2], { style: 'label', explode: true }).append('/a/{.id*}'),
    ).toBe('/a/.1.2');
    expect(new BfaPathParameter('id', 7).append('/{id}/{id}')).toBe('/7/7');
  });

  // Empty options act as form style with `explode`. In the record without `explode`, a value is
  // encoded before joining and the joined text again: `c,d` becomes `c%2Cd`, then `a,1,b,c%2Cd`
  // becomes `a%2C1%2Cb%2Cc%252Cd`. A comma inside a value thus stays distinct from the commas that
  // separate items.
  it.each([
    ['array with explode', [1, 2], {}, 'ids=1&ids=2'],
    ['empty array with explode', [], {}, ''],
    ['pipe-delimited array', [1, 2], { style: 'pipeDelimited', explode: false }, 'ids=1%7C2'],
    ['space-delimited array', [1, 2], { style: 'spaceDelimited', explode: false }, 'ids=1%202'],
    [
      'deepObject record',
      { state: 'open', gone: null },
      { style: 'deepObject' },
      'ids%5Bstate%5D=open',
    ],
    ['form record with explode', { a: 1, b: 'x y' }, {}, 'a=1&b=x%20y'],
    [
      'form record without explode',
      { a: 1, b: 'c,d' },
      { explode: false },
      'ids=a%2C1%2Cb%2Cc%252Cd',
    ],
    ['null', null, {}, ''],
    ['false', false, {}, 'ids=false'],
  ])('query %s', (_, value, options, query) => {
    // Angular's own encoder leaves some characters readable, the comma among them, so the expected
    // `%2C` depends on the encoder passed in here.
    expect(
      new BfaQueryParameter('ids', value, options)
        .append(new HttpParams({ encoder: new clients.BfaQueryEncoder() }))
        .toString(),
    ).toBe(query);
  });

  // A header can hold several values, so each array element is appended on its own and not joined
  // into one text. For `null` the header is not created at all.
  it('adds header values unencoded, one per array element, and nothing for null', () => {
    const headers = new BfaHeaderParameter('X-Ids', ['a b', 'c']).append(new HttpHeaders());
    expect(headers.getAll('X-Ids')).toEqual(['a b', 'c']);
    expect(new BfaHeaderParameter('X-None', null).append(headers).has('X-None')).toBe(false);
  });

  it('keeps the position of a parameter registered twice and adds header values after Accept', () => {
    const request = build((b) => {
      b.query('a', 1);
      b.query('b', 2);
      // Replaces the value 1 but keeps the first place of `a`, hence `a=3&b=2`. The header value
      // is different: it is added after the one from `build` and does not replace it.
      b.query('a', 3);
      b.header('Accept', 'image/png');
    });
    expect(request.urlWithParams).toBe('https://r.test/p/{id}?a=3&b=2');
    expect(request.headers.getAll('Accept')).toEqual(['text/json', 'image/png']);
  });

  // A blob's own type wins over the one the operation names. A blob without a type sends no
  // Content-Type, even though one was given.
  it.each([
    ['a JSON record', { a: 1 }, 'application/*+json', 'application/*+json'],
    [
      'a blob with its own type',
      new Blob(['x'], { type: 'image/png' }),
      'application/*+json',
      'image/png',
    ],
    ['a blob without type', new Blob(['x']), 'application/*+json', null],
  ])('content type of %s', (_, value, given, sent) => {
    expect(build((b) => b.body(value, given)).headers.get('Content-Type')).toBe(sent);
  });

  it('writes form-encoded bodies with encoded keys and values, records as JSON', () => {
    const request = build((b) =>
      b.body(
        { 'a b': 'c&d', list: [1, 2], gone: null, rec: { x: 1 } },
        'application/x-www-form-urlencoded',
      ),
    );
    // Array elements repeat their key and `null` is left out. The record is first written as
    // `{"x":1}` and then encoded like any other value.
    expect(request.body).toBe('a%20b=c%26d&list=1&list=2&rec=%7B%22x%22%3A1%7D');
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('builds a multipart form without its own content type', async () => {
    const file = new Blob(['data'], { type: 'text/plain' });
    const request = build((b) =>
      b.body({ file, tags: ['a', 'b'], meta: { x: 1 }, none: null }, 'multipart/form-data'),
    );
    const form = request.body as FormData;
    // The browser has to set this header itself, since it includes the boundary between the parts;
    // a value set here would lack it and the server could not split the form.
    expect(request.headers.has('Content-Type')).toBe(false);
    expect(form.getAll('tags')).toEqual(['a', 'b']);
    expect(form.has('none')).toBe(false);
    // A record becomes a part of its own with a JSON type, while the array above turns into
    // repeated fields of the same name.
    expect(await (form.get('meta') as Blob).text()).toBe('{"x":1}');
    expect((form.get('meta') as Blob).type).toBe('application/json');
  });

  // One builder can be built several times with different options. The method given in lower case
  // is sent in capitals.
  it('sends no Accept header when none or an empty one is asked for', () => {
    const builder = new BfaRequestBuilder('https://r.test', '/x', 'get');
    expect(builder.build().headers.has('Accept')).toBe(false);
    expect(builder.build({ accept: '' }).headers.has('Accept')).toBe(false);
    expect(builder.build().method).toBe('GET');
  });

  it('operation functions can be called with any HTTP client and root address', () => {
    // This group has no shared hook, so the test that needs HTTP sets up its own backend.
    // `BfaApiModule` is left out, because an operation function takes its client and root address
    // as arguments.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpClient);
    void firstValueFrom(clients.magnetGetMagnet(http, 'https://r.test', { magnetId: 'm;1' }));
    TestBed.inject(HttpTestingController).expectOne('https://r.test/magnet/m;1').flush({});
  });
});
