/*
 * Checks the toast body through a small host component, since projected content and inputs need a
 * parent template. The host's signals drive the message and the tag, and each change is followed
 * by a wait for the fixture to settle before the DOM is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../../state/app.store';
import { ToastContentComponent } from './toast-content.component';

@Component({
  imports: [ToastContentComponent],
  template: `<app-toast-content [message]="message()" [appTestTag]="tag()" additionalClassName="top-snackbar-orange"><b class="projected">Checked out</b></app-toast-content>`,
})
class HostComponent {
  readonly message = signal('');
  readonly tag = signal('');
}

describe('ToastContentComponent', () => {
  // Entries that one test leaves in the browser storage would otherwise still be there for the
  // next.
  afterEach(() => localStorage.clear());

  it('shows its message as plain text under the kebab-case tag, else the projected content', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The message is still empty here, so the projected element shows, and no element carries a
    // test tag.
    expect(element.querySelector('.projected')?.textContent).toBe('Checked out');
    expect(element.querySelector('[data-qa]')).toBeNull();

    fixture.componentInstance.message.set('<i>In progress</i>');
    fixture.componentInstance.tag.set('top-toast-DOCUMENT.IN_PROGRESS');
    await fixture.whenStable();
    const text = element.querySelector('[data-qa="top-toast-document-in-progress"]')!;
    // The text content still holds the angle brackets, which proves that the message was not
    // parsed as markup.
    expect(text.textContent).toBe('<i>In progress</i>');
    expect(element.querySelector('.projected')).toBeNull();

    // Only the tag is emptied; the message stays, so its element remains and takes the fallback
    // tag.
    fixture.componentInstance.tag.set('');
    await fixture.whenStable();
    expect(element.querySelector('[data-qa="generic-toast-content"]')).not.toBeNull();
  });

  it('moves aside while a floating action button is shown', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-toast-content')!;
    // The exact list shows that the extra class is absent at first, not merely that the caller's
    // class is present.
    expect([...host.classList]).toEqual(['top-snackbar-orange']);
    // Changes the store and not the component, so the whole way from the state to the host class
    // is covered.
    TestBed.inject(AppStore).update({ hasActionButton: true });
    await fixture.whenStable();
    expect(host.classList).toContain('action-button-visible');
    expect(host.classList).toContain('top-snackbar-orange');
  });
});
