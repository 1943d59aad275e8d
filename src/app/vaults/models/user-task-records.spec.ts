/*
 * Pins how raw task replies become user tasks: the count rule, the order of the magnet tasks and
 * the shapes that are refused.
 */
import { processUserTask, processUserTaskList } from './user-task-records';

/**
 * Smallest record that is accepted; `fields` is spread last, so a case can override the defaults.
 */
const record = (fields: Record<string, unknown>) => ({ vaultId: 'V1', magnetTasks: [], ...fields });

describe('user task records', () => {
  // Each row gives the raw counts, then the expected open, trashed and classification counts. The
  // first is 10 - 2 - 3 = 5; the last would be 1 - 2 - 3 = -4 and is held at 0.
  it.each([
    ['total 10, trashed 2, classification 3', { totalDocumentCount: 10, trashedDocumentCount: 2, classificationDocumentCount: 3 }, 5, 2, 3],
    ['only classification documents', { totalDocumentCount: 5, trashedDocumentCount: 0, classificationDocumentCount: 5 }, 0, 0, 5],
    ['counts missing', {}, 0, 0, 0],
    ['non-numeric counts', { totalDocumentCount: '7', trashedDocumentCount: null, classificationDocumentCount: 'x' }, 0, 0, 0],
    ['a non-numeric trashed count leaves the total', { totalDocumentCount: 7, trashedDocumentCount: '2' }, 7, 0, 0],
    ['counts that do not add up', { totalDocumentCount: 1, trashedDocumentCount: 2, classificationDocumentCount: 3 }, 0, 2, 3],
  ])('count rule: %s', (_case, counts, open, trashed, classification) => {
    const task = processUserTask(record(counts));
    expect([task.totalDocumentCount, task.trashedDocumentCount, task.classificationDocumentCount]).toEqual([open, trashed, classification]);
  });

  // "Änderungen" comes before "Angebote" because Ä sorts with A and "d" precedes "g"; a plain code
  // unit comparison would put it after "Zahlungen".
  it('sorts the magnet tasks by name, locale-aware, and drops those without an id', () => {
    const task = processUserTask(
      record({
        magnetTasks: [
          { id: 'm-z', name: 'Zahlungen', documentCount: 2 },
          { id: 'm-ae', name: 'Änderungen', documentCount: 'many' },
          { name: 'no id' },
          { id: 'm-a', name: 'Angebote', iconSetId: 'set-1', documentCount: 4 },
        ],
      }),
    );
    expect(task.magnetTasks.map((m) => [m.id, m.documentCount])).toEqual([
      ['m-ae', 0],
      ['m-a', 4],
      ['m-z', 2],
    ]);
  });

  // One bad record fails the whole list, whereas a magnet task without an id is merely dropped.
  it.each([
    ['not a list', { vaultId: 'V1' }],
    ['a record without vault id', [{ totalDocumentCount: 1 }]],
    ['a record that is not an object', ['V1']],
    ['magnet tasks that are not a list', [{ vaultId: 'V1', magnetTasks: 'none' }]],
  ])('a reply of the wrong shape fails: %s', (_case, answer) => {
    expect(() => processUserTaskList(answer)).toThrow(/Invalid user task reply/);
  });
});
