/**
 * Placeholder host at the start of both REST root addresses, replaced per request by the selected
 * server's address. The reserved ".invalid" domain guarantees no real server address begins with it.
 */
export const API_DOMAIN_MARKER = 'https://api-domain-marker.pelora.invalid';
