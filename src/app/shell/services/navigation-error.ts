/**
 * An error whose message falls back to the path, then to a fixed text, when none or an empty one
 * is given.
 */
export class NavigationError extends Error {
  constructor(message?: string, path?: string) {
    super(message || (path ? `Could not navigate to ${path}` : 'Could not navigate'));
    this.name = 'NavigationError';
  }
}
