/*
 * Declares the chat's menu for the content area: closing and clearing carry no condition, the
 * other entries name `!isGenerating`, and comparing and the two after it also name
 * `isDocumentChat`.
 */
import { actions, pageMenu } from '../../shell/actions/page-menus/page-menus';

export const AI_CHAT_MENU = pageMenu({
  id: 'ai-chat',
  location: 'content',
  groups: [
    actions(
      { entry: 'closeChat', order: 0 },
      { entry: 'clearChat', order: 1 },
      { entry: 'share-chat', order: 2, tag: 'share', when: '!isGenerating' },
      { entry: 'compare', order: 3, when: ['!isGenerating', 'isDocumentChat', 'hasSeveralDocuments'] },
      { entry: 'summarize', order: 4, when: ['!isGenerating', 'isDocumentChat'] },
      { entry: 'promptSuggestions', order: 5, when: ['!isGenerating', 'isDocumentChat'] },
    ),
  ],
});
