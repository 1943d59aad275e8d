import { InjectionToken } from '@angular/core';

/**
 * True below the chat's own action button. Every button of a location hosts that location's card, so while
 * the chat is shown the page's button, hidden under it, would hold a second copy of the chat's cards.
 */
export const AI_CHAT_CARD_HOST = new InjectionToken<boolean>('AI_CHAT_CARD_HOST', { factory: () => false });
