export class ServerInformationTimeoutError extends Error {
  constructor(
    url: string,
    readonly timeoutInMs: number,
  ) {
    super(`Timeout error in URL: "${url}" after ${timeoutInMs}ms`);
    this.name = 'ServerInformationTimeoutError';
  }
}

export class ServerInformationStatusError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServerInformationStatusError';
  }
}

export class ServerVersionMismatchError extends Error {
  constructor() {
    super('Server version is not matching');
    this.name = 'ServerVersionMismatchError';
  }
}

export class ApiNotFoundError extends Error {
  constructor() {
    super('Api not found');
    this.name = 'ApiNotFoundError';
  }
}
