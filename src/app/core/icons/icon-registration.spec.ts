/*
 * Checks that icons resolve by name to their asset files, once through the real registry with a
 * fake HTTP backend and once on the resolver function alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { firstValueFrom } from 'rxjs';
import { DomSanitizer } from '@angular/platform-browser';
import { ICONS } from './icons';
import { iconResolver, registerIcons } from './icon-registration';

describe('registerIcons', () => {
  it('lets the icon registry load every table icon by name from its asset file', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // The default arguments call inject, so an injection context is needed; the await covers the
    // registry's dynamic import.
    await TestBed.runInInjectionContext(registerIcons);
    // Subscribes at once, which sends the request answered below; awaiting it before the flush
    // would hang.
    const icon = firstValueFrom(TestBed.inject(MatIconRegistry).getNamedSvgIcon('7zip'));
    TestBed.inject(HttpTestingController)
      .expectOne('assets/images/icons/7zip.svg')
      .flush('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h1"/></svg>');
    expect((await icon).tagName.toLowerCase()).toBe('svg');
  });
});

describe('iconResolver', () => {
  it('resolves every name of the table and nothing that is a path or namespaced', () => {
    // Returns the address unchanged, so results can be compared as plain strings.
    const sanitizer = { bypassSecurityTrustResourceUrl: (url: string) => url } as unknown as DomSanitizer;
    const resolve = iconResolver(sanitizer);
    for (const name of Object.values(ICONS)) expect(resolve(name, '')).toBe(`assets/images/icons/${name}.svg`);
    // The last pair has a valid name and is refused for its namespace alone.
    for (const [name, namespace] of [['../secret', ''], ['a/b', ''], ['x.svg', ''], ['', ''], ['add', 'other']]) {
      expect(resolve(name, namespace)).toBeNull();
    }
  });
});
