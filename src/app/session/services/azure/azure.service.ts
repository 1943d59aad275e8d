import { InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Which kind of Microsoft sign-in failed: Silent (a renewal), None (broken off by the user), else Redirect. */
export enum InteractionType {
  Redirect = 'redirect',
  Popup = 'popup',
  Silent = 'silent',
  None = 'none',
}

/** `username` is the account's tenant id, `password` the Microsoft access token. */
export interface AzureSignInResult {
  username: string;
  password: string;
}

/** Microsoft sign-in; one implementation per platform. Events arrive after the call that raises them. */
export interface AzureService {
  setup(): Promise<void>;
  login(): Promise<void>;
  logout(): Promise<void>;
  tryToReLogin(): Promise<boolean>;
  readonly onSignIn: Observable<AzureSignInResult>;
  readonly onSilentSignIn: Observable<AzureSignInResult | undefined>;
  readonly onSignInFailure: Observable<InteractionType>;
}

export const AZURE_SERVICE = new InjectionToken<AzureService>('AzureService');

/** The event plumbing the three implementations share. */
export abstract class AzureEvents {
  private readonly signInEvents = new Subject<AzureSignInResult>();
  private readonly silentSignInEvents = new Subject<AzureSignInResult | undefined>();
  private readonly signInFailureEvents = new Subject<InteractionType>();

  readonly onSignIn = this.signInEvents.asObservable();
  readonly onSilentSignIn = this.silentSignInEvents.asObservable();
  readonly onSignInFailure = this.signInFailureEvents.asObservable();

  protected emitSignIn(result: AzureSignInResult): void {
    later(() => this.signInEvents.next(result));
  }

  protected emitSilentSignIn(result: AzureSignInResult | undefined): void {
    later(() => this.silentSignInEvents.next(result));
  }

  protected emitSignInFailure(type: InteractionType): void {
    later(() => this.signInFailureEvents.next(type));
  }
}

function later(emit: () => void): void {
  setTimeout(emit, 0);
}
