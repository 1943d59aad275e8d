/** Text code of a backend-for-app error body (the internal interface uses numeric codes). */
export enum ApiErrorCode {
  /**
   * The text on the right is what an error body is compared with, by exact spelling and case; the
   * member name matters to the code alone.
   */
  None = 'None',
  NotAuthorized = 'NotAuthorized',
  IconNotFound = 'IconNotFound',
  StreamNotAvailable = 'StreamNotAvailable',
  VaultNotFound = 'VaultNotFound',
  UserNotFound = 'UserNotFound',
  SearchResultsNotFound = 'SearchResultsNotFound',
  ServerMaintenance = 'ServerMaintenance',
  DocumentNotFound = 'DocumentNotFound',
  LanguageCultureNotFound = 'LanguageCultureNotFound',
  AiServicesNotEnabled = 'AiServicesNotEnabled',
  NoReadableDocuments = 'NoReadableDocuments',
  AiNotEnoughQuota = 'AiNotEnoughQuota',
  InvalidModelState = 'InvalidModelState',
  MagnetNotFound = 'MagnetNotFound',
}

/**
 * The `Multi` kinds are values of their own, so a test for `EInvoice` does not cover
 * `EInvoiceMulti`.
 */
export enum TagGroupDefinitionKind {
  Default = 'Default',
  Template = 'Template',
  UserDefined = 'UserDefined',
  Extraction = 'Extraction',
  Classification = 'Classification',
  Recognized = 'Recognized',
  RecognizedMulti = 'RecognizedMulti',
  EInvoiceMulti = 'EInvoiceMulti',
  EInvoice = 'EInvoice',
  DocumentBase = 'DocumentBase',
}

export enum TagDefinitionType {
  Counter = 'Counter',
  Date = 'Date',
  MultiLineString = 'MultiLineString',
  Number = 'Number',
  Selection = 'Selection',
  SingleLineString = 'SingleLineString',
  UserSelection = 'UserSelection',
  DocumentType = 'DocumentType',
}

/**
 * Some texts, such as `Date` and `Selection`, also occur in `TagDefinitionType`. TypeScript still
 * treats the two enums as distinct types, so a member of one cannot be assigned to the other.
 */
export enum ColumnDataType {
  Date = 'Date',
  String = 'String',
  Number = 'Number',
  NumberDecimal = 'NumberDecimal',
  Currency = 'Currency',
  UserFullName = 'UserFullName',
  DirectoryPath = 'DirectoryPath',
  FileName = 'FileName',
  SizeInBytes = 'SizeInBytes',
  Selection = 'Selection',
  DocumentType = 'DocumentType',
  Stamp = 'Stamp',
  Url = 'Url',
}

/** Preparation state of a vault; lists show only `Ready` vaults. */
export enum VaultState {
  /**
   * The `VaultState` constant in vault.model.ts repeats these three texts under the same name, so
   * a change here is needed there too, and an import must name the intended file.
   */
  Ready = 'Ready',
  InPreparation = 'InPreparation',
  PreparationDelayedDueToExhaustedUserQuota = 'PreparationDelayedDueToExhaustedUserQuota',
}
