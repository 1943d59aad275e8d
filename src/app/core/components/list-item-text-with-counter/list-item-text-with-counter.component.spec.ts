/*
 * Renders the list item with different inputs and reads the texts and the margin class from the
 * page. The count cases lie on both sides of the limit: 99 is still shown as a number, 100 is not.
 */
import { TestBed } from '@angular/core/testing';
import { ListItemTextWithCounterComponent } from './list-item-text-with-counter.component';

async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(ListItemTextWithCounterComponent);
  // Inputs that are left out keep their defaults, which is how the plain case below gets its
  // margin.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('ListItemTextWithCounterComponent', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows the count %s as %s', async (count, shown) => {
    const element = await render({ text: 'Inbox', count });
    expect(element.querySelector('[data-qa="count"]')?.textContent).toBe(shown);
  });

  it('shows a second line only when given and drops the margin on request', async () => {
    // Each call creates a fixture of its own, so both elements can be compared without affecting
    // each other.
    const plain = await render({ text: 'Inbox' });
    expect(plain.querySelector('.second-text')).toBeNull();
    expect(plain.querySelector('[data-qa="count"]')?.classList).toContain('with-margin');
    const full = await render({ text: 'Inbox', secondText: 'Vault A', addMarginRight: false });
    expect(full.querySelector('.second-text')?.textContent).toBe('Vault A');
    expect(full.querySelector('[data-qa="count"]')?.classList).not.toContain('with-margin');
  });
});
