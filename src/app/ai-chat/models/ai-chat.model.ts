import { Signal, WritableSignal } from '@angular/core';

export enum AiChatMessageTypeEnum {
  userPrompt = 0,
  aiMessage = 1,
}

export enum AiChatContextEnum {
  documents = 'documents',
  vaults = 'vaults',
  organisation = 'organisation',
}

export interface AiChatDocument {
  documentId: string;
  documentName: string;
}

export interface AiChatMessageContent {
  /** The text after document names and ids became links. */
  markdownMessage: string;
  /** Rendered from `markdownMessage`; empty while an answer has not delivered any text. */
  formattedHtmlMessage: string;
  messageType: AiChatMessageTypeEnum;
}

/** Each message is a value of its own, so one streaming answer changes without touching the list. */
export type AiChatMessage = WritableSignal<AiChatMessageContent>;
export type ReadonlyAiChatMessage = Signal<AiChatMessageContent>;

/** One item of the server's suggestion list, kept as delivered. */
export interface PromptSuggestion {
  prompt: string;
  [field: string]: unknown;
}

export interface AiChatVault {
  id: string;
  name: string;
}

export interface AiChatState {
  aiApiHostUrl: string;
  conversationName: string;
  conversationId: string;
  chatDocuments: AiChatDocument[];
  chatMessages: AiChatMessage[];
  isGeneratingMessage: boolean;
  promptSuggestions: PromptSuggestion[];
  aiChatContext: AiChatContextEnum;
}

export const INITIAL_AI_CHAT_STATE: AiChatState = {
  aiApiHostUrl: '',
  conversationName: '',
  conversationId: '',
  chatDocuments: [],
  chatMessages: [],
  isGeneratingMessage: false,
  promptSuggestions: [],
  aiChatContext: AiChatContextEnum.documents,
};
