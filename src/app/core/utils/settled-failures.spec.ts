/*
 * Checks SettledFailures mostly through short scripts: a table lists steps and the expected log,
 * and a small player turns each step into calls on a fresh instance. Two further tests cover
 * separate keys and the end of the user-step subscription.
 */
import { Subject } from 'rxjs';
import { SettledFailures } from './settled-failures';

type Step = 'fail' | 'succeed' | 'forget' | 'forgetAll' | 'userStep';

/** Plays the steps on key "a" as a service would; the log says what each ask and each failure did. */
function run(steps: readonly (Step | 'ask' | 'askForced')[]): string[] {
  const failures = new SettledFailures();
  const userSteps = new Subject<void>();
  // The subject emits synchronously, so a user step has cleared the failures before the next step
  // plays.
  failures.forgetOn(userSteps);
  const log: string[] = [];
  for (const step of steps) {
    switch (step) {
      case 'ask':
        // Asking changes no state; only failures, forgetting and user steps do, and they write a
        // log entry only for failures.
        log.push(failures.mayFetch('a') ? 'sent' : 'held');
        break;
      case 'askForced':
        log.push(failures.mayFetch('a', true) ? 'sent' : 'held');
        break;
      case 'fail':
        log.push(failures.settle('a') ? 'message' : 'quiet');
        break;
      // A success and an invalidation are the same call for this class, so both steps share a
      // branch.
      case 'succeed':
      case 'forget':
        failures.forget('a');
        break;
      case 'forgetAll':
        failures.forgetAll();
        break;
      case 'userStep':
        userSteps.next();
        break;
    }
  }
  return log;
}

describe('SettledFailures', () => {
  // Only asks and failures add to the expected log. In the forced case the first failure logs
  // "message", the forced ask "sent", the second failure "quiet" because the key is still marked,
  // and the last ask "held".
  it.each<[string, (Step | 'ask' | 'askForced')[], string[]]>([
    ['a key that never failed is asked', ['ask', 'ask'], ['sent', 'sent']],
    ['a failure holds every unforced ask of its key', ['ask', 'fail', 'ask', 'ask'], ['sent', 'message', 'held', 'held']],
    ['a forced ask goes out and its failure stays quiet', ['fail', 'askForced', 'fail', 'ask'], ['message', 'sent', 'quiet', 'held']],
    ['many listeners failing at once speak once', ['fail', 'fail', 'fail'], ['message', 'quiet', 'quiet']],
    ['a success lets the next ask out and the next failure speak', ['fail', 'succeed', 'ask', 'fail'], ['message', 'sent', 'message']],
    ['an invalidation of the key does the same', ['fail', 'forget', 'ask', 'fail'], ['message', 'sent', 'message']],
    ['an invalidation of all keys does the same', ['fail', 'forgetAll', 'ask', 'fail'], ['message', 'sent', 'message']],
    ['the user asking again does the same', ['fail', 'ask', 'userStep', 'ask', 'fail', 'ask'], ['message', 'held', 'sent', 'message', 'held']],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('keeps keys apart', () => {
    const failures = new SettledFailures<string>();
    expect(failures.settle('a')).toBe(true);
    expect([failures.mayFetch('a'), failures.mayFetch('b'), failures.has('a'), failures.has('b')]).toEqual([false, true, true, false]);
    // The failure of "a" already stands, yet the first failure of "b" still speaks, since each key
    // is recorded by itself.
    expect(failures.settle('b')).toBe(true);
    failures.forget('a');
    expect([failures.mayFetch('a'), failures.mayFetch('b')]).toEqual([true, false]);
  });

  it('stops forgetting on user steps once the subscription ends', () => {
    const failures = new SettledFailures();
    const userSteps = new Subject<void>();
    // The subscription is ended before anything fails, so the emission below reaches no listener
    // and the failure stays.
    failures.forgetOn(userSteps).unsubscribe();
    failures.settle('a');
    userSteps.next();
    expect(failures.mayFetch('a')).toBe(false);
  });
});
