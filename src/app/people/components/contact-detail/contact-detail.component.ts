/*
 * Shows one contact chosen by the route and keeps its joint vault list, title, icon and menu
 * conditions in step with the latest load. A change of the userId parameter stores the id and
 * starts a fetch; the answer goes into the contact signal, from which the computed values follow,
 * and into the inherited list state. Each load checks that it is still current before it writes,
 * so overlapping loads can finish in any order. The route and favourite subscriptions and the API
 * registration are all tied to the inherited subscriptions object.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, distinctUntilChanged } from 'rxjs';
import { ICONS_API_PATH } from '../../../core/config/assets';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { UserService } from '../../../session/services/user.service';
import { BaseListComponent } from '../../../lists/components/base-list/base-list.component';
import { ListComponent } from '../../../lists/components/list/list.component';
import { ListItemComponent } from '../../../lists/components/list-item/list-item.component';
import { ListItemMappingService } from '../../../lists/services/list-item-mapping.service';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { CONTACT_DETAIL_MENU } from '../../models/people-page-menus';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { AppComponentApiId, AppComponentService } from '../../../shell/services/app-component.service';
import { VaultState } from '../../../core/models/vault.model';
import { CONTACT_FAVORITES } from '../../models/contact-favorites';
import { ContactDetailViewData, JointVaultListItem } from '../../models/contact.model';
import { ContactService, SignedOutError } from '../../services/contact.service';
import { LatestRequest } from '../../../core/utils/latest-request';

/** One contact: its name and icon, the vaults the signed-in user shares with it, and its actions. */
@Component({
  selector: 'app-contact-detail',
  imports: [TranslatePipe, AuthImagePipe, CustomIconComponent, ListComponent, ListItemComponent, PageActionMenuComponent, ToolbarComponent, ToolbarTabletComponent, ToolbarObjectRightDirective],
  templateUrl: './contact-detail.component.html',
  styleUrl: './contact-detail.component.scss',
  host: { '[class.is-smartphone-view]': '!isTabletView()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactDetailComponent extends BaseListComponent implements OnInit {
  /**
   * Switches the source of the icon path and, when false, puts the smartphone class on the host.
   */
  readonly isTabletView = input(false);

  private readonly route = inject(ActivatedRoute);
  private readonly contactService = inject(ContactService);
  private readonly mapping = inject(ListItemMappingService);
  private readonly dialogService = inject(DialogService);
  private readonly favorites = inject(CONTACT_FAVORITES);

  /**
   * Id from the address, or an empty string when the parameter is missing. It changes before the
   * matching contact arrives, so it can briefly differ from contact().userId.
   */
  userId = '';
  /**
   * Undefined until the first answer and again after a failed load. While another contact loads,
   * the previous one stays here.
   */
  readonly contact = signal<ContactDetailViewData | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly isFavoriteUser = signal(false);
  readonly listName = 'CONTACT_JOINT_VAULTS_LIST';
  protected readonly content = ActionCardLocationEnum.content;

  /**
   * The || also replaces an empty name, which ?? would let through.
   */
  protected readonly title = computed(() => this.contact()?.userFullName || 'CONTACT');
  /**
   * The tablet view builds the path from the icon id in the answer, the other view from the user
   * id; a missing id gives undefined. Encoding keeps an id within one path segment, so a/b becomes
   * a%2Fb.
   */
  protected readonly iconPath = computed(() => {
    const contact = this.contact();
    if (!contact) return undefined;
    if (this.isTabletView()) return contact.userIconId ? `${ICONS_API_PATH}/${encodeURIComponent(contact.userIconId)}?size=Medium` : undefined;
    return contact.userId ? UserService.getMediumUserIconPathByUserId(encodeURIComponent(contact.userId)) : undefined;
  });

  protected readonly menu = bindPageMenu(CONTACT_DETAIL_MENU, {
    addFavorite: () => this.addFavorite(),
    removeFavorite: () => this.removeFavorite(),
  });
  /**
   * Comparing with true turns a missing contact, missing permissions or an unset flag into false,
   * so adding needs an explicit grant.
   */
  protected readonly menuConditions = computed<PageMenuConditions>(() => ({
    isFavorite: this.isFavoriteUser(),
    canAddToVault: this.contact()?.permissions?.canAddToVault === true,
  }));

  /** Only the newest load writes; an answer for an earlier contact or reload is dropped. */
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    // Set before ngOnInit starts the first load, so the list already has its empty text and item
    // type while it waits.
    this.updateListContext({
      emptyListTranslation: 'JOINT_VAULT_EMPTY_LIST',
      needToReload: false,
      allowedListViewItems: [ListItemType.SIMPLE],
      currentListItemType: ListItemType.SIMPLE,
      location: ActionCardLocationEnum.content,
    });
    // The registration belongs in the constructor because inject() needs an injection context.
    const registration = inject(AppComponentService).registerComponentApi(AppComponentApiId.CONTACT_DETAIL, {
      showListNeedsReload: () => this.showListNeedsReload(),
    });
    // Ties the registration to the page's lifetime; otherwise callers could still reach a
    // destroyed page through the service.
    this.subscriptions.add(() => registration.unregister());
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.paramMap
        .pipe(
          map((params) => params.get('userId') ?? ''),
          distinctUntilChanged(),
        )
        .subscribe((userId) => {
          // The id must be stored before the fetch, which reads it both for the request and for
          // its check of being current.
          this.userId = userId;
          void this.fetchContactDetails();
        }),
    );
    this.subscriptions.add(this.favorites.isFavoriteUser$.subscribe((flag) => this.isFavoriteUser.set(flag)));
  }

  /**
   * Loads the contact for the present userId and replaces contact and list together. It also
   * serves as the reload, since calling it again for the same id supersedes the load still
   * running.
   */
  async fetchContactDetails(): Promise<void> {
    const userId = this.userId;
    // The added condition also outdates a load once the page's subscriptions are closed or the
    // address has moved on: a load begun for U1 no longer counts when userId is U2.
    const isCurrent = this.loads.begin(() => !this.subscriptions.closed && userId === this.userId);
    this.isLoading.set(true);
    // Stays undefined when the fetch fails, so the code after the catch empties the page instead
    // of keeping the former contact's vaults.
    let contact: ContactDetailViewData | undefined;
    try {
      contact = await this.contactService.fetchContactDetailViewDataByUserId(userId);
    } catch (error) {
      // Checked before the dialog, so a failure of an outdated load stays silent.
      if (!isCurrent()) return;
      // Being signed out raises no dialog here, but the page is still emptied below.
      if (!(error instanceof SignedOutError)) this.dialogService.showError('ERROR.FETCHING_CONTACT_DETAILS', error);
    }
    // An outdated load also leaves isLoading as it is, because the newer load will reset it.
    if (!isCurrent()) return;
    this.contact.set(contact);
    // Keeps the given order: b (Ready), one in preparation, null, a (Ready) gives b and a, with a
    // count of 2. The type guard lets the mapping take non-null vaults.
    const items = (contact?.jointVaults ?? [])
      .filter((vault): vault is JointVaultListItem => !!vault && vault.vaultState === VaultState.READY)
      .map((vault) => this.mapping.parseVaultListItemToListItem(vault));
    this.updateListItems(items);
    // The count is taken after filtering, so it matches the lines shown; clearing needToReload
    // ends the request for a reload.
    this.updateListContext({ numberOfItems: items.length, needToReload: false, isFiltering: false });
    this.isLoading.set(false);
  }

  /**
   * Does nothing without a user id. The flag is not changed here; it follows when isFavoriteUser$
   * emits.
   */
  addFavorite(): void {
    if (this.userId) void this.favorites.addUserToFavorites(this.userId);
  }

  removeFavorite(): void {
    if (this.userId) void this.favorites.removeUserFromFavorites(this.userId);
  }

  /**
   * Reached through the registered API. The mark stays until a load that is still current
   * finishes, even one that failed.
   */
  showListNeedsReload(): void {
    this.setNeedToReload(true);
  }

}
