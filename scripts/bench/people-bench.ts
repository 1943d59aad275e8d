// Cost of one emission of the people queries that compare two whole lists: the contacts for a group and
// the vault members outside the shown member list, with every user and every member of a large vault held.
import { Injector, type Type } from '@angular/core';
import { StoreRegistry } from '../../src/app/core/state/store-registry';
import { UserStore } from '../../src/app/core/state/user.store';
import { ShownMember, VaultMember } from '../../src/app/people/models/people.model';
import { MemberQuery } from '../../src/app/people/state/member.query';
import { MemberStore } from '../../src/app/people/state/member.store';
import { UserGroupQuery } from '../../src/app/people/state/user-group.query';
import { UserGroupStore } from '../../src/app/people/state/user-group.store';
import { UserQuery } from '../../src/app/people/state/user.query';

export interface PeopleBenchRow {
  stream: string;
  users: number;
  members: number;
  /**
   * Length of one shown list, not of both: half of `users`, so 2500 in a run of 5000.
   */
  shown: number;
  /**
   * Mean time of one group store write with no stream subscribed by the bench; measured once and
   * repeated in each row.
   */
  baseMs: number;
  /**
   * Mean time of one write plus the emission it causes. The stream's own share is the difference:
   * 4.1 here with a `baseMs` of 0.1 leaves 4.0 ms.
   */
  emissionMs: number;
}

/**
 * First names repeat every six indexes while the padded number keeps each name distinct: index 7
 * gives "Ben Nachname-00007".
 */
const name = (index: number) => `${['Anna', 'Ben', 'Émile', 'Zoë', 'Øle', 'carla'][index % 6]} Nachname-${String(index).padStart(5, '0')}`;
/**
 * The same index yields the same `userId` here, in `groupMember` and as the id in the user store;
 * that shared key ties the three lists together.
 */
const vaultMember = (index: number): VaultMember => ({ id: `vm-${index}`, userId: `u-${index}`, userFullName: name(index), iconId: `icon-${index}`, vaultId: 'vault' });
const groupMember = (index: number): ShownMember => ({ id: `gm-${index}`, userId: `u-${index}`, userFullName: name(index) });

/**
 * Each call gives fresh instances, created on first `get` and then shared. With `deps: []` the
 * constructors receive no arguments.
 */
function injector(): Injector {
  const classes: Type<unknown>[] = [UserStore, UserGroupStore, MemberStore, UserGroupQuery, MemberQuery, UserQuery];
  return Injector.create({ providers: classes.map((type) => ({ provide: type, useClass: type, deps: [] })) });
}

/** Two shown lists taken in turn, so every change is a real one; the first value of a run is not counted. */
function timeEmissions(change: (turn: number) => void, subscribe: (count: () => void) => () => void, turns: number): number {
  let emissions = 0;
  const stop = subscribe(() => emissions++);
  for (let i = 0; i < 3; i++) change(i);
  // Drops whatever was counted on subscribing and in the three warm-up turns.
  emissions = 0;
  const start = performance.now();
  // Turns continue at 3 so the alternation holds: turn 2 wrote list 0, turn 3 writes list 1.
  for (let i = 3; i < turns + 3; i++) change(i);
  const elapsed = performance.now() - start;
  stop();
  // Emissions must arrive synchronously, exactly one per write; a late, merged or doubled one
  // would make the average meaningless.
  if (emissions !== turns) throw new Error(`expected ${turns} emissions, saw ${emissions}`);
  return elapsed / turns;
}

function timeStoreOnly(change: (turn: number) => void, turns: number): number {
  const start = performance.now();
  for (let i = 0; i < turns; i++) change(i);
  return (performance.now() - start) / turns;
}

export function runPeopleBench(size = 5000, turns = 20): PeopleBenchRow[] {
  localStorage.clear();
  StoreRegistry.stores.clear();
  const di = injector();
  const users = di.get(UserStore);
  users.set(Array.from({ length: size }, (_, i) => ({ id: `u-${i}`, fullName: name(i) })));
  users.setActive(Array.from({ length: size }, (_, i) => `u-${i}`));
  di.get(MemberStore).set(Array.from({ length: size }, (_, i) => vaultMember(i)));
  const groups = di.get(UserGroupStore);
  // Even and odd indexes, so the two lists share no member. `size` should be even, since its half
  // is also the reported count.
  const shown = [Array.from({ length: size / 2 }, (_, i) => groupMember(i * 2)), Array.from({ length: size / 2 }, (_, i) => groupMember(i * 2 + 1))];
  const change = (turn: number) => groups.update({ member: shown[turn % 2] });
  const rows: PeopleBenchRow[] = [];
  // Has to run before the streams are subscribed, or their work would count towards the baseline.
  const baseMs = timeStoreOnly(change, turns);
  const measured: [string, (count: () => void) => () => void][] = [
    ['contacts$', (count) => {
      const s = di.get(UserQuery).contacts$.subscribe(count);
      return () => s.unsubscribe();
    }],
    ['vaultMemberWithoutGroup$', (count) => {
      const s = di.get(MemberQuery).vaultMemberWithoutGroup$.subscribe(count);
      return () => s.unsubscribe();
    }],
  ];
  // One stream at a time: `timeEmissions` unsubscribes before the next one starts.
  for (const [stream, subscribe] of measured) {
    rows.push({ stream, users: size, members: size, shown: size / 2, baseMs, emissionMs: timeEmissions(change, subscribe, turns) });
  }
  localStorage.clear();
  return rows;
}

/**
 * The pad widths equal the header's column widths, so change both together.
 */
export function formatPeopleBench(title: string, rows: readonly PeopleBenchRow[]): string {
  return [
    title,
    'stream                   | users | members | shown | ms per store write alone | ms per emission (write included)',
    ...rows.map(
      (r) =>
        `${r.stream.padEnd(24)} | ${String(r.users).padStart(5)} | ${String(r.members).padStart(7)} | ${String(r.shown).padStart(5)} | ${r.baseMs.toFixed(2).padStart(24)} | ${r.emissionMs.toFixed(2).padStart(32)}`,
    ),
  ].join('\n');
}
