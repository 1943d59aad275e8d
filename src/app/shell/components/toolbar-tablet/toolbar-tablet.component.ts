/*
 * Draws a bar with a title, an optional back button and an optional template on the right. Inputs
 * and the navigation history feed computed signals, so the template redraws when either changes.
 * The page supplies the right part as a marked template, which is found by its directive and
 * rendered through an outlet.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, computed, contentChild, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { AppQuery } from '../../../core/state/app.query';
import { HistoryButtonComponent } from '../history-button/history-button.component';
import { toolbarBackground } from '../toolbar/toolbar-color';
import { ToolbarObjectRightDirective } from '../toolbar/toolbar-slots.directive';

/** Toolbar of the right section of the tablet pages. */
@Component({
  selector: 'app-toolbar-tablet',
  imports: [NgTemplateOutlet, HistoryButtonComponent],
  template: `
    <div
      class="toolbar-tablet-bar"
      data-qa="toolbar-tablet-bar"
      [class.low]="useLowHeight()"
      [class.with-back]="showBack()"
      [style.background]="background()"
    >
      @if (showBack()) {
        <app-history-button class="back-button" />
      }
      <span class="title" data-qa="toolbar-tablet-title">{{ title() }}</span>
      @if (objectRight(); as right) {
        <div class="right"><ng-container [ngTemplateOutlet]="right" /></div>
      }
    </div>
  `,
  styleUrl: './toolbar-tablet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarTabletComponent {
  readonly useLowHeight = input(false);
  readonly title = input('');
  readonly toolbarColor = input<string | undefined>(undefined);
  readonly showBackButton = input(false);

  /**
   * Reads the TemplateRef rather than the directive, since the outlet needs the template itself;
   * undefined when the page gives none, and the right cell is then left out.
   */
  protected readonly objectRight = contentChild(ToolbarObjectRightDirective, { descendants: true, read: TemplateRef });
  private readonly history = toSignal(inject(AppQuery).history$, { initialValue: [] });
  protected readonly background = computed(() => toolbarBackground(this.toolbarColor()));
  /**
   * One entry is enough here, whereas the other toolbar's own check asks for more than one.
   */
  protected readonly showBack = computed(() => this.showBackButton() && this.history().length > 0);
}
