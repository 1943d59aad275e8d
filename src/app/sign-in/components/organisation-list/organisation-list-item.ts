/** One organisation of the signed-in account, as the server lists it. */
export interface OrganisationListItem {
  organisationId: string;
  organisationName: string;
  organisationIconId: string;
  organisationIsPreferred: boolean;
  organisationIsCurrent?: boolean;
}

export interface OrganisationList {
  items: OrganisationListItem[];
}
