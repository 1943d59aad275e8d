/*
 * Checks that the pipe picks its first argument in dark mode and its second otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserQuery } from '../state/browser.query';
import { DarkModeEnabledPipe } from './dark-mode-enabled.pipe';

describe('DarkModeEnabledPipe', () => {
  it.each([
    [true, 'logo_white'],
    [false, 'logo_black'],
  ])('with dark mode %s gives %s', (dark, expected) => {
    // The pipe is itself a provider because its inject() call needs an injection context.
    TestBed.configureTestingModule({ providers: [DarkModeEnabledPipe, { provide: BrowserQuery, useValue: { isDarkModeEnabled: () => dark } }] });
    expect(TestBed.inject(DarkModeEnabledPipe).transform('logo_white', 'logo_black')).toBe(expected);
  });
});
