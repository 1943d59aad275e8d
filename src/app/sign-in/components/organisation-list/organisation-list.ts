/*
 * Turns the organisations it is given into radio rows with an icon and a subtitle, and reports the
 * id the user picks. The checked row follows the user's pick, or the preferred item while there is
 * none. Saving is left to the parent, which gets the id through an output.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { API_DOMAIN_MARKER } from '../../../api/config/api-domain-marker';
import { SelectionFormComponent } from '../selection-form/selection-form';
import { SelectionFormItemComponent, SelectionImage } from '../selection-form-item/selection-form-item';
import { ListActionBarComponent } from '../../../lists/components/list-action-bar/list-action-bar.component';
import { OrganisationListItem } from './organisation-list-item';

/**
 * Adds to the item what the row needs to draw its icon: address, alternative text and fallback.
 */
interface OrganisationRow extends OrganisationListItem {
  organisationIconUrl: SelectionImage;
}

/** Radio list of the account's organisations with a reload bar and the caller's buttons below. */
@Component({
  selector: 'app-organisation-list',
  imports: [TranslatePipe, SelectionFormComponent, SelectionFormItemComponent, ListActionBarComponent],
  templateUrl: './organisation-list.html',
  styleUrl: './organisation-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganisationListComponent {
  private readonly translate = inject(TranslateService);

  readonly organisationListItems = input.required<OrganisationListItem[]>();
  readonly selectedSubtitle = input<string>();
  readonly currentSubtitle = input('ORGANISATION_LIST.ORGANISATION_IS_CURRENT');

  readonly organisationSelectionChanged = output<string>();
  readonly submitForm = output<void>();
  readonly reload = output<void>();

  /** The row the user picked; until then the preferred one is checked. */
  private readonly pickedId = signal<string | null>(null);

  protected readonly rows = computed<OrganisationRow[]>(() =>
    (this.organisationListItems() ?? []).map((item) => ({
      ...item,
      organisationIconUrl: {
        url: organisationIconUrl(item.organisationIconId),
        alt: this.translate.instant('ORGANISATION_LIST.ICON_ALT', { name: item.organisationName }),
        defaultIcon: ICONS.ORGANISATION,
      },
    })),
  );

  /**
   * With o2 preferred and nothing picked this is o2; after picking o3 it is o3. It is null when
   * there is neither a pick nor a preferred item.
   */
  protected readonly checkedId = computed(
    () => this.pickedId() ?? this.organisationListItems()?.find((item) => item.organisationIsPreferred)?.organisationId ?? null,
  );

  constructor() {
    // A freshly loaded list starts again from the server's preference.
    effect(() => {
      // The read looks idle but registers the input as a dependency; without it the effect would
      // not run again for a new list.
      this.organisationListItems();
      this.pickedId.set(null);
    });
  }

  protected subtitleOf(row: OrganisationRow): string | undefined {
    // Current is tested first, so an organisation that is both current and preferred shows the
    // current subtitle.
    if (row.organisationIsCurrent) return this.currentSubtitle();
    if (row.organisationIsPreferred) return this.selectedSubtitle();
    return undefined;
  }

  protected onChanged(row: OrganisationRow, isChecked: boolean): void {
    // A row reporting that it was unchecked is ignored, so moving from one row to another emits
    // just the new id.
    if (!isChecked) return;
    this.pickedId.set(row.organisationId);
    this.organisationSelectionChanged.emit(row.organisationId);
  }
}

export function organisationIconUrl(iconId: string): string {
  // Encoding keeps special characters in the id from altering the path or query: a slash becomes
  // %2F.
  return `${API_DOMAIN_MARKER}/backend-for-app/icon/${encodeURIComponent(iconId)}?size=medium`;
}
