import { ICONS, IconName } from './icons';

export interface TagGroupDefinitionIcon {
  tagGroupDefinitionId: string;
  icon: IconName;
}

/** Icons of the tag group definitions every server holds under fixed ids. */
export const TAG_GROUP_DEFINITION_ICONS: readonly TagGroupDefinitionIcon[] = [
  { tagGroupDefinitionId: '0a0eb53e-0b7b-4280-8ec1-aa82612d03dd', icon: ICONS.PROPGROUP_YELLOW },
  { tagGroupDefinitionId: '0274ec60-c1da-471e-8920-0fa98484e077', icon: ICONS.PROPGROUP_GREY },
  { tagGroupDefinitionId: '4e8bbbb7-1285-4242-ae94-9119acd767ef', icon: ICONS.PROPGROUP_BLUE },
  { tagGroupDefinitionId: '05924ddb-19b7-4bb3-a5a9-32d2ae49df96', icon: ICONS.PROPGROUP_GREY },
  { tagGroupDefinitionId: '02685ba0-b08b-416d-8986-542cd77cef1f', icon: ICONS.PROPGROUP_GREY },
  { tagGroupDefinitionId: 'df18fb13-5672-4421-ae32-9b4e04ada8a3', icon: ICONS.PROPGROUP_BLUE },
  { tagGroupDefinitionId: '9d91b2fe-6a30-4938-bd21-b436d3944663', icon: ICONS.MULTIPROPERTYGROUP_BLUE },
  { tagGroupDefinitionId: '46e3daaf-a7c9-4a1b-9bc8-b249a6a308c4', icon: ICONS.MULTIPROPERTYGROUP_BLUE },
  { tagGroupDefinitionId: '0c00ddd7-2d06-466a-b657-ba71c3ea14ba', icon: ICONS.PROPGROUP_BLUE },
];

/** The built-in icon of a tag group definition; absent for every other id, so callers pick their own. */
export function tagGroupDefinitionIcon(tagGroupDefinitionId: string): IconName | undefined {
  return TAG_GROUP_DEFINITION_ICONS.find((entry) => entry.tagGroupDefinitionId === tagGroupDefinitionId)?.icon;
}
