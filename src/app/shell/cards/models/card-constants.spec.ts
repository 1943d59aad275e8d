/*
 * Pins the edge cases of the card name helpers and of the pipe that lets preview images through.
 * The helpers are called as plain functions, while the pipe needs Angular's injector.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SanitizeUrlPipe } from '../pipes/sanitize-url.pipe';
import { isValidVaultName, listCardId, replaceExtension } from './card-constants';

describe('shared card constants', () => {
  // Only the part after the last dot is replaced: "report.final.docx" loses "docx" and keeps
  // "report.final". In ".hidden" the part before the dot is empty, which leaves just ".pdf".
  it.each([
    ['report.final.docx', 'report.final.pdf'],
    ['plain', 'plain.pdf'],
    ['ends.', 'ends.pdf'],
    ['.hidden', '.pdf'],
  ])('replaceExtension(%s, pdf) = %s', (name, result) => {
    expect(replaceExtension(name, 'pdf')).toBe(result);
  });

  it('gives nothing for no name', () => {
    expect(replaceExtension(undefined, 'pdf')).toBeUndefined();
  });

  // Each forbidden character sits between two letters, so it alone can cause the rejection. The
  // empty name is refused by the length check.
  it.each(['a\tb', 'line\nbreak', 'x\u0001', 'a\u001f', ...'\\"<>|:*?/'.split('').map((c) => `a${c}b`), '', 'nul\u0000'])('rejects %j as a vault name', (name) => {
    expect(isValidVaultName(name)).toBe(false);
  });

  it.each([' ', 'Invoices 2024', 'Ärzte-Übersicht_(alt)'])('accepts %j', (name) => {
    expect(isValidVaultName(name)).toBe(true);
  });

  // An empty name counts as missing and gets the default, just like undefined.
  it.each([
    ['ADD_USER_TO_GROUP', 'ADD_USER_TO_GROUP_LIST_CARD'],
    ['add_User_to_group', 'ADD_USER_TO_GROUP_LIST_CARD'],
    ['', 'DEFAULT_LIST_CARD'],
    [undefined, 'DEFAULT_LIST_CARD'],
  ])('list card %s -> %s', (name, id) => {
    expect(listCardId(name)).toBe(id);
  });
});

describe('sanitizeUrl', () => {
  it('exempts only base64 image data and drops every other text', () => {
    // The pipe calls inject in a field initialiser, so it can only be constructed inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new SanitizeUrlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const image = pipe.transform('data:image/png;base64,iVBORw0KGgo=');
    expect(sanitizer.sanitize(4, image as never)).toBe('data:image/png;base64,iVBORw0KGgo=');
    for (const unsafe of ['javascript:alert(1)', 'data:text/html;base64,PHNjcmlwdD4=', 'https://evil.example/x.png', 'data:image/svg+xml,<svg onload=alert(1)>']) {
      expect(pipe.transform(unsafe)).toBeUndefined();
    }
    // Values that are not strings pass through unchanged, so null stays null and does not become
    // undefined.
    expect(pipe.transform(null)).toBeNull();
  });
});
