import { Injectable } from '@angular/core';
import {
  BfaConversationStart,
  BfaConversationWithDocuments,
  BfaConversationWithOrganisation,
  BfaConversationWithVaults,
  BfaList,
  BfaPromptSuggestionRequest,
} from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const conversationStartConversationWithDocuments = bfaOperation<
  { body?: BfaConversationWithDocuments },
  BfaConversationStart
>({ method: 'post', path: '/conversation/documents', hasBody: true });
export const conversationStartConversationWithOrganisation = bfaOperation<
  { body?: BfaConversationWithOrganisation },
  BfaConversationStart
>({ method: 'post', path: '/conversation/organisation', hasBody: true });
export const conversationStartConversationWithSearch = bfaOperation<
  { body?: Record<string, unknown> },
  BfaConversationStart
>({ method: 'post', path: '/conversation/search', hasBody: true });
export const conversationStartConversationWithVaults = bfaOperation<
  { body?: BfaConversationWithVaults },
  BfaConversationStart
>({ method: 'post', path: '/conversation/vaults', hasBody: true });
export const conversationGetPromptSuggestionList = bfaOperation<
  { conversationId: string; body?: BfaPromptSuggestionRequest },
  BfaList
>({ method: 'post', path: '/conversation/{conversationId}/suggestion/list', hasBody: true });

export const BFA_CONVERSATION_OPERATIONS = {
  conversationStartConversationWithDocuments,
  conversationStartConversationWithOrganisation,
  conversationStartConversationWithSearch,
  conversationStartConversationWithVaults,
  conversationGetPromptSuggestionList,
} as const;

@Injectable({ providedIn: 'root' })
export class BfaConversationService extends bfaClient(BFA_CONVERSATION_OPERATIONS) {}
