/*
 * Loads the organisations of the signed-in account, reduces the reply to well-formed entries and
 * publishes them through a signal that callers can read but not write. fetchOrganisationList fills
 * that signal by way of getOrganisationList, which passes the raw reply through
 * toOrganisationList. The choice for the next sign-in goes straight to the server and leaves the
 * loaded list as it is. A second signal holds the last organisation refusal, which callers set and
 * clear themselves.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BfaOrganisationService } from '../../../api/bfa/services/organisation.api';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { ApiMeService } from '../../../api/internal/services/me.api';
import { AuthService } from '../../../session/services/auth.service';
import { OrganisationLoginError } from '../../../session/models/auth-errors';
import { OrganisationList, OrganisationListItem } from './organisation-list-item';

/** The account's organisations, the preference for the next sign-in and the last organisation refusal. */
@Injectable({ providedIn: 'root' })
export class OrganisationService {
  private readonly auth = inject(AuthService);
  private readonly organisationApi = inject(BfaOrganisationService);
  private readonly meApi = inject(ApiMeService);

  private readonly organisationList = signal<OrganisationList | undefined>(undefined);
  private readonly lastOrganisationLoginError = signal<OrganisationLoginError | undefined>(undefined);

  /**
   * Returns the list without storing it; fetchOrganisationList is the variant that updates the
   * signal.
   */
  async getOrganisationList(): Promise<OrganisationList> {
    const token = await this.auth.getToken();
    // The token travels in the request's HttpContext, not as a call argument; firstValueFrom turns
    // the single reply into a promise.
    const reply = await firstValueFrom(
      this.organisationApi.organisationGetOrganisationList(undefined, new HttpContext().set(BFA_TOKEN_CONTEXT, token)),
    );
    return toOrganisationList(reply);
  }

  async fetchOrganisationList(): Promise<void> {
    try {
      this.organisationList.set(await this.getOrganisationList());
    } catch (error) {
      // A failed load empties the signal, so readers don't go on seeing the entries of an earlier
      // success; the error still reaches the caller.
      this.organisationList.set(undefined);
      throw error;
    }
  }

  resetOrganisationListSignal(): void {
    this.organisationList.set(undefined);
  }

  getOrganisationListSignal() {
    return this.organisationList.asReadonly();
  }

  /**
   * The preferred flags in the loaded list keep their old values until the list is fetched again.
   */
  async setPreferredOrganisation(organisationId: string): Promise<void> {
    const Authorization = await this.auth.getBearer();
    await firstValueFrom(this.meApi.MeSetOrganisationForNextLogin({ Authorization, updateData: { organisationId } }));
  }

  /**
   * Calling it without an argument clears the stored refusal.
   */
  setLastOrganisationLoginError(error?: OrganisationLoginError): void {
    this.lastOrganisationLoginError.set(error);
  }

  getLastOrganisationLoginErrorSignal() {
    return this.lastOrganisationLoginError.asReadonly();
  }
}

/** Keeps the well-formed entries of a server reply; anything that is not a list fails loudly. */
export function toOrganisationList(reply: unknown): OrganisationList {
  const items = (reply as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) throw new Error('The organisation list has no items');
  // Malformed entries are dropped silently. A flag counts only when it is exactly true, so 1 or
  // "true" becomes false, and a missing icon id becomes an empty string.
  return {
    items: items.filter(isOrganisationListItem).map((item) => ({
      organisationId: item.organisationId,
      organisationName: item.organisationName,
      organisationIconId: item.organisationIconId ?? '',
      organisationIsPreferred: item.organisationIsPreferred === true,
      organisationIsCurrent: item.organisationIsCurrent === true,
    })),
  };
}

/**
 * Tests just the id and the name, since toOrganisationList fills in the other fields. An empty id
 * is refused, an empty name is accepted.
 */
function isOrganisationListItem(value: unknown): value is OrganisationListItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return typeof item['organisationId'] === 'string' && item['organisationId'] !== '' && typeof item['organisationName'] === 'string';
}
