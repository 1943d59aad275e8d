import { HttpClient } from '@angular/common/http';

/** Root address of a client class: its own override when set, else the interface's configured one. */
export abstract class ApiBaseService<C extends { rootUrl: string }> {
  private ownRootUrl = '';

  protected constructor(
    protected readonly config: C,
    protected readonly http: HttpClient,
  ) {}

  get rootUrl(): string {
    return this.ownRootUrl || this.config.rootUrl;
  }

  set rootUrl(rootUrl: string) {
    this.ownRootUrl = rootUrl;
  }
}
