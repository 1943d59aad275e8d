/** A reply of the identity platform: an authorization code or an error, in the query or the fragment. */
const REPLY_PATTERN = /(^|[#?&])(code|error)=/;

let keptReply: string | undefined;

/**
 * The first navigation at start keeps only the path of the start address, so the reply of a
 * redirect sign-in is taken from it beforehand. Kept in a module of its own: the start path imports
 * it, and it must not bring the sign-in library along.
 */
export function keepSignInReply(address: { hash: string; search: string }): void {
  if (REPLY_PATTERN.test(address.hash)) keptReply = address.hash;
  else if (REPLY_PATTERN.test(address.search)) keptReply = address.search;
}

/** The kept reply, or one still in the page's address; handed out once. */
export function takeSignInReply(location: { hash: string; search: string } | undefined = globalThis.location): string | undefined {
  const reply = keptReply;
  keptReply = undefined;
  if (reply) return reply;
  if (location && REPLY_PATTERN.test(location.hash)) return location.hash;
  if (location && REPLY_PATTERN.test(location.search)) return location.search;
  return undefined;
}

/** Whether a reply waits to be taken, without taking it. */
export function hasSignInReply(location: { hash: string; search: string } | undefined = globalThis.location): boolean {
  return !!keptReply || (!!location && (REPLY_PATTERN.test(location.hash) || REPLY_PATTERN.test(location.search)));
}
