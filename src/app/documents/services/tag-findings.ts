/*
 * Groups the tag hits of a search by definition, for display beside the text hits. Each spot is
 * looked up in the definitions, reduced to a raw value and a record, turned into text by the
 * converter passed in, and coloured by its match number. Prefix and suffix stay empty, since a tag
 * value has no surrounding words.
 */
import { FoundSpots, TagSpot } from '../models/found-spots.model';
import { TagDefinitionEntry, TagDefinitionGroup, TagUser, TagValueRecord } from '../models/tag.model';
import { FindingDisplayItem } from './spot-items-flattener';
import { matchColor } from './match-color';

export interface TagFinding {
  tagDefinition: TagDefinitionEntry;
  caption: string;
  data: FindingDisplayItem[];
}

export type TagValueConverter = (
  rawValue: string | number | null | undefined,
  record: TagValueRecord | null | undefined,
  entry: TagDefinitionEntry,
  users: readonly TagUser[],
) => string;

/** The tags whose values matched, one finding per definition in the order of first appearance. */
export function tagFindingsOf(
  spots: FoundSpots | undefined,
  definitions: Record<string, TagDefinitionEntry> | undefined,
  users: readonly TagUser[],
  convert: TagValueConverter,
): TagFinding[] {
  if (!definitions || !spots?.tagSpotCollections) return [];
  const findings = new Map<string, TagFinding>();
  for (const collection of Object.values(spots.tagSpotCollections)) {
    if (!Array.isArray(collection)) continue;
    for (const spot of collection as TagSpot[]) {
      const entry = spot?.tagDefinitionId ? definitions[spot.tagDefinitionId] : undefined;
      if (!entry) continue;
      let raw: string | number | null = spot.value ?? null;
      let record: TagValueRecord = spot as unknown as TagValueRecord;
      if (spot.findSpotItems) {
        const first = spot.findSpotItems[0];
        // This must come before the map is touched, or a definition with only empty item lists
        // would get a finding without data.
        if (!first) continue;
        if (entry.type === TagDefinitionGroup.USER_SELECTION) {
          // The converter reads users from the record, so the hit's user id is wrapped as its only
          // selected id.
          raw = spot.tagDefinitionId;
          record = { selectedUserIds: [first.selectionValueId ?? ''] } as TagValueRecord;
        } else {
          raw = first.text;
        }
      }
      // A Map keeps the place of a key that is set again, so later spots extend the finding
      // without moving it.
      const finding = findings.get(spot.tagDefinitionId) ?? { tagDefinition: entry, caption: entry.caption, data: [] };
      findings.set(spot.tagDefinitionId, finding);
      finding.data.push({
        match: convert(raw, record, entry, users),
        matchColor: matchColor(typeof spot.matchNumber === 'number' ? spot.matchNumber - 1 : undefined),
        prefix: '',
        suffix: '',
      });
    }
  }
  return [...findings.values()];
}
