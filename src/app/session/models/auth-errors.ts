/** A refused sign-in with user name and password (status 401). */
export class AuthCredentialError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AuthCredentialError';
  }
}

/** The server refused a Microsoft sign-in: this account cannot sign in to this server. */
export class AzureWrongServerError extends Error {
  constructor() {
    super('It is not possible to log in to this server with this Microsoft account');
    this.name = 'AzureWrongServerError';
  }
}

/** Base of the organisation refusals; never raised itself. */
export abstract class OrganisationLoginError extends Error {
  protected constructor(
    message: string,
    private readonly code: number,
  ) {
    super(message);
  }

  getCodeEnum(): number {
    return this.code;
  }
}

export class OrganisationNotFoundError extends OrganisationLoginError {
  constructor() {
    super('The organisation does not exist', 15000);
    this.name = 'OrganisationNotFoundError';
  }
}

export class OrganisationMemberNotFoundError extends OrganisationLoginError {
  constructor() {
    super('The specified organisation member was not found.', 15002);
    this.name = 'OrganisationMemberNotFoundError';
  }
}

export class OrganisationMemberInactiveError extends OrganisationLoginError {
  constructor() {
    super('The specified organisation member is inactive.', 15003);
    this.name = 'OrganisationMemberInactiveError';
  }
}

/** Server error code -> organisation refusal. */
export const ORGANISATION_ERRORS: Readonly<Record<number, new () => OrganisationLoginError>> = {
  15000: OrganisationNotFoundError,
  15002: OrganisationMemberNotFoundError,
  15003: OrganisationMemberInactiveError,
};
