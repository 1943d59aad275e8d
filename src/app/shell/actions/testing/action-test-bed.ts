/*
 * Prepares Angular's TestBed for specs of the action button and its cards, first clearing state
 * left by an earlier test. Call it before the first injection, because a TestBed that is already
 * instantiated can no longer be configured.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideActionButtonContents } from '../../../app/layouts/frame-contents.providers';
import { StoreRegistry } from '../../../core/state/store-registry';
import { LocalFileService } from '../../../desktop/local-files/models/local-file.service';
import { LazyLocalFileService } from '../../../desktop/local-files/services/lazy-local-file.service';
import { provideDocuments } from '../../../documents/documents.providers';
import { provideSearch } from '../../../search/search.providers';
import { provideVaults } from '../../../vaults/vaults.providers';

/** A fresh app store and the providers the action button and cards need, with the contents the app's layouts give it. */
export function configureActionTestBed(extraProviders: unknown[] = []): void {
  localStorage.clear();
  // The registry hangs on the class, not on an injector, so resetting the TestBed alone would not
  // empty it.
  StoreRegistry.stores.clear();
  TestBed.resetTestingModule();
  // The later provider of a token wins, so extraProviders, coming last, can replace any of the
  // defaults.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateService(), provideHttpClient(), provideHttpClientTesting(),
      { provide: LocalFileService, useExisting: LazyLocalFileService },
      ...provideActionButtonContents(),
      ...provideDocuments(),
      ...provideSearch(),
      ...provideVaults(),
      ...(extraProviders as never[])],
  });
}
