import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom, ModuleWithProviders, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Sets up the test bed with the testing backend and the API module before each test, and fails a
 * test that leaves a request open. Returns the backend of the running test.
 */
export function useApiHttpTesting(
  apiModule: () => ModuleWithProviders<unknown>,
): () => HttpTestingController {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        importProvidersFrom(apiModule()),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Reset before asserting, so one faulty row leaves nothing open for the next.
  afterEach(() => {
    const open = http.match(() => true).map((request) => request.request.urlWithParams);
    TestBed.resetTestingModule();
    expect(open).toEqual([]);
  });

  return () => http;
}

/** The client class of that name among the exports of `clients`, from the test bed. */
export function injectClient<C>(clients: object, name: string): C {
  return TestBed.inject((clients as Record<string, Type<unknown>>)[name]) as C;
}

/** The operation names of every client class in `provided`, as `Class.operation`. */
export function operationsInCode(
  clients: object,
  provided: readonly unknown[],
  isVariant: (name: string) => boolean,
): string[] {
  const classes = new Set(provided);
  return Object.entries(clients)
    .filter(([, type]) => classes.has(type))
    .flatMap(([className, type]) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(type).prototype)
        .filter((name) => name !== 'constructor' && !isVariant(name))
        .map((name) => `${className}.${name}`),
    );
}
