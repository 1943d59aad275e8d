/*
 * Takes the panel's texts, icon and link as signal inputs and hands a press of its button back to
 * the parent as an output, without acting on it itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENTITY_ICONS } from '../../../core/icons/icons';
import { kebabCase } from '../toolbar-tabs/toolbar-tab';

/** Help panel shown in place of an empty list while beginners' help is on. */
@Component({
  selector: 'app-beginners-help',
  imports: [MatButtonModule, MatIconModule, TranslatePipe],
  templateUrl: './beginners-help.component.html',
  styleUrl: './beginners-help.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeginnersHelpComponent {
  readonly helpTitle = input('');
  readonly helpDescription = input('');
  readonly helpButtonText = input<string | undefined>(undefined);
  readonly helpSvgIcon = input<string>(ENTITY_ICONS.DOCUMENT);
  readonly sidebarHasToolbarTabs = input(false);
  /**
   * Translated once, when the component is created: a later language change leaves this default as
   * it was. A link set by the parent replaces it.
   */
  readonly helpLink = input<string>(inject(TranslateService).instant('BEGINNERS_HELP.DEFAULT_HELP_LINK'));
  readonly helpButtonClicked = output<void>();

  /**
   * Follows the button text: 'Create a vault' gives beginners-help-button-create-a-vault. The
   * fallback keeps the word "undefined" out of the tag.
   */
  protected readonly buttonTestTag = computed(() => kebabCase(`beginners-help-button ${this.helpButtonText() ?? ''}`));
}
