import { HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaContactService } from '../../api/bfa/services/contact.api';
import { AuthService } from '../../session/services/auth.service';
import { ContactDetailViewData, ContactListViewData } from '../models/contact.model';

/** Thrown when no valid sign-in is left; the session service has told the user already. */
export class SignedOutError extends Error {
  constructor() {
    super('No valid sign-in for the contact request');
    this.name = 'SignedOutError';
  }
}

const collator = new Intl.Collator();

/** Reads the signed-in user's contacts and one contact's detail; the callers report failures. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly auth = inject(AuthService);
  private readonly bfaContacts = inject(BfaContactService);

  async fetchContactListViewData(): Promise<ContactListViewData> {
    const context = await this.tokenContext();
    const reply = (await firstValueFrom(this.bfaContacts.contactGetList(undefined, context))) as unknown as ContactListViewData;
    if (!Array.isArray(reply?.items)) throw new Error('Invalid response: the contact list holds no item list.');
    return reply;
  }

  async fetchContactDetailViewDataByUserId(userId: string): Promise<ContactDetailViewData> {
    const context = await this.tokenContext();
    const reply = (await firstValueFrom(this.bfaContacts.contactGetContact({ userId }, context))) as unknown as ContactDetailViewData;
    if (!reply || typeof reply !== 'object') throw new Error('Invalid response: the contact detail is no record.');
    if (!Array.isArray(reply.jointVaults)) reply.jointVaults = [];
    // Array sort is stable: vaults of one name keep the server's order.
    reply.jointVaults.sort((a, b) => collator.compare(String(a?.vaultName ?? ''), String(b?.vaultName ?? '')));
    return reply;
  }

  private async tokenContext(): Promise<HttpContext> {
    const token = await this.auth.getToken();
    if (!token) throw new SignedOutError();
    return new HttpContext().set(BFA_TOKEN_CONTEXT, token);
  }
}
