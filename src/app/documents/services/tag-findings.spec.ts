/*
 * Checks how tag spots become findings: grouping, order, skipped spots, the value handed to the
 * converter and the colour. A stub converter stands in for the real formatting, so the expected
 * texts show which raw value and record were passed.
 */
import { TagDefinitionEntry } from '../models/tag.model';
import { tagFindingsOf } from './tag-findings';

const entry = (type: string, caption: string): TagDefinitionEntry => ({ image: 'icon', caption, type, data: {} as TagDefinitionEntry['data'] });

describe('tagFindingsOf', () => {
  const definitions = {
    amount: entry('numberDefinitions', 'Betrag'),
    owner: entry('userSelectionDefinitions', 'Zuständig'),
  };
  // For a user selection the raw value is the definition id, here "owner", and the user id sits in
  // the record.
  const convert = vi.fn((raw: unknown, record: unknown) =>
    raw === 'owner' ? `user:${(record as { selectedUserIds: string[] }).selectedUserIds[0]}` : String(raw),
  );

  it('groups spots by definition in order of first appearance, skipping unknown definitions and empty item lists', () => {
    const findings = tagFindingsOf(
      {
        tagSpotCollections: {
          numbers: [
            { tagDefinitionId: 'amount', value: 12, matchNumber: 1 },
            { tagDefinitionId: 'missing', value: 1 },
          ],
          selections: [{ tagDefinitionId: 'owner', findSpotItems: [{ text: 'Anna', selectionValueId: 'u1' }], matchNumber: 2 }],
          dates: [{ tagDefinitionId: 'amount', findSpotItems: [] }],
          singleLineStrings: [{ tagDefinitionId: 'amount', findSpotItems: [{ text: '99' }] }],
        },
      },
      definitions,
      [],
      convert,
    );
    // The "99" from the last collection joins the first finding. It has no match number, so its
    // generated colour is random and only its form is checked.
    expect(findings.map((f) => [f.caption, f.data.map((d) => [d.match, d.matchColor])])).toEqual([
      ['Betrag', [['12', 'hsl(352 80% 74%)'], ['99', expect.stringMatching(/^hsl\(/)]]],
      ['Zuständig', [['user:u1', 'hsl(142, 35%, 70%)']]],
    ]);
  });

  it('is empty without definitions or tag spots', () => {
    expect(tagFindingsOf({ tagSpotCollections: { numbers: [{ tagDefinitionId: 'amount', value: 1 }] } }, undefined, [], convert)).toEqual([]);
    expect(tagFindingsOf({ pageSpots: [] }, definitions, [], convert)).toEqual([]);
  });
});
