/*
 * Picks the icon for a tag or a tag definition. A tag's types and source are looked up in two
 * tables whose results are joined into a key of ICONS. A definition carries no tag type, so its
 * kind is first worked out from the fields it has and then passed through the same lookup.
 */
import { ICONS } from '../../core/icons/icons';
import { ColumnDataType, TagDefinitionType, TagGroupDefinitionKind } from '../../core/models/server-model.enums';
import { TagDefinitionData } from '../models/tag.model';

type IconColour = 'YELLOW' | 'GREEN' | 'BLUE' | 'GREY';
/**
 * Each kind can meet each colour in the joined key, so a new kind needs four entries in ICONS,
 * such as CONTACT_YELLOW to CONTACT_GREY.
 */
type IconKind = 'FIELDTYPE_DATETIME' | 'FIELDTYPE_TEXT' | 'FIELDTYPE_DIGIT' | 'FIELDTYPE_CURRENCY' | 'FIELDTYPE_LIST' | 'FIELDTYPE_COUNT' | 'CONTACT' | 'BLANK';

/**
 * A source missing here, such as Default, ends up GREY.
 */
const COLOUR_BY_SOURCE: Readonly<Record<string, IconColour>> = {
  [TagGroupDefinitionKind.Template]: 'YELLOW',
  [TagGroupDefinitionKind.UserDefined]: 'GREEN',
  [TagGroupDefinitionKind.Extraction]: 'BLUE',
  [TagGroupDefinitionKind.Recognized]: 'BLUE',
  [TagGroupDefinitionKind.RecognizedMulti]: 'BLUE',
  [TagGroupDefinitionKind.EInvoiceMulti]: 'BLUE',
  [TagGroupDefinitionKind.EInvoice]: 'BLUE',
  [TagGroupDefinitionKind.DocumentBase]: 'BLUE',
};

const KIND_BY_TAG_TYPE: Readonly<Record<string, IconKind>> = {
  [TagDefinitionType.Counter]: 'FIELDTYPE_COUNT',
  [TagDefinitionType.Date]: 'FIELDTYPE_DATETIME',
  [TagDefinitionType.MultiLineString]: 'FIELDTYPE_TEXT',
  [TagDefinitionType.SingleLineString]: 'FIELDTYPE_TEXT',
  [TagDefinitionType.Number]: 'FIELDTYPE_DIGIT',
  [TagDefinitionType.Selection]: 'FIELDTYPE_LIST',
  [TagDefinitionType.UserSelection]: 'CONTACT',
};

/**
 * Reads own keys only: a plain lookup of "constructor" would find the inherited function instead
 * of falling back.
 */
const own = (record: Readonly<Record<string, string>>, key: string) => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);

/** The icon of a tag: the value type first, then the tag type, coloured by the tag's source. */
export function getTagIcon(tagSource: string | undefined, tagType: string | undefined, valueType: string | undefined): string {
  if (valueType === ColumnDataType.DocumentType) return ICONS.DOCTYPE;
  if (valueType === ColumnDataType.Stamp) return ICONS.RUBBERSTAMP;
  const colour = (own(COLOUR_BY_SOURCE, tagSource ?? '') ?? 'GREY') as IconColour;
  const kind = valueType === ColumnDataType.Currency ? 'FIELDTYPE_CURRENCY' : ((own(KIND_BY_TAG_TYPE, tagType ?? '') ?? 'BLANK') as IconKind);
  return ICONS[`${kind}_${colour}`];
}

/**
 * Presence counts, not the value: inputRequired set to false still marks a text definition.
 */
const has = (definition: TagDefinitionData, field: string) => Object.prototype.hasOwnProperty.call(definition, field);

/** The icon of a definition, its kind told by the fields it has. */
export function getTagDefinitionIcon(definition: TagDefinitionData | null | undefined): string {
  if (!definition) return ICONS.BLANK_GREEN;
  let tagType: string = TagDefinitionType.DocumentType;
  // A definition with none of the fields below keeps this value type, which yields DOCTYPE
  // whatever its source.
  let valueType: string = ColumnDataType.DocumentType;
  // Numbers and counters both have decimalPlaces, so the pair must be tested before the single
  // field, or numbers would get the counter icon.
  if (has(definition, 'decimalPlaces') && has(definition, 'suggestDefaultEntries')) {
    tagType = TagDefinitionType.Number;
    // Only this exact pattern gives the currency icon; any other format gives the digit icon.
    valueType = definition.format === '#,0.00 €' ? ColumnDataType.Currency : ColumnDataType.String;
  } else if (has(definition, 'decimalPlaces')) {
    [tagType, valueType] = [TagDefinitionType.Counter, ColumnDataType.String];
  } else if (has(definition, 'increaseOnly')) {
    [tagType, valueType] = [TagDefinitionType.Date, ColumnDataType.String];
  } else if (has(definition, 'magnetisationDefaultSelectedNodeIds')) {
    [tagType, valueType] = [TagDefinitionType.Selection, ColumnDataType.String];
  } else if (has(definition, 'magnetisationDefaultSelectedUserIds')) {
    [tagType, valueType] = [TagDefinitionType.UserSelection, ColumnDataType.String];
  } else if (has(definition, 'inputRequired')) {
    [tagType, valueType] = [TagDefinitionType.SingleLineString, ColumnDataType.String];
  }
  return getTagIcon(definition.sourceType, tagType, valueType);
}
