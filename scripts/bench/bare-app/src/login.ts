/*
 * Draws a small login form from Angular Material controls and a reactive form group. The
 * constructor registers the one icon the template uses, and the form's submit event ends in
 * submit(), which only marks the fields as touched. Nothing is sent and no session is made.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule, MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

@Component({
  selector: 'app-bare-login',
  imports: [ReactiveFormsModule, MatButtonModule, MatCheckboxModule, MatIconModule],
  template: `
    <form data-qa="login-form" [formGroup]="form" (ngSubmit)="submit()">
      <input formControlName="userName" autocomplete="username" />
      <input formControlName="password" type="password" autocomplete="current-password" />
      <mat-checkbox formControlName="remember">Remember me</mat-checkbox>
      <button mat-icon-button type="button"><mat-icon svgIcon="login" /></button>
      <button mat-stroked-button type="button">Server</button>
      <button mat-flat-button type="submit">Sign in</button>
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BareLoginComponent {
  /**
   * With nonNullable a reset returns a control to its start value instead of null, so the value
   * types stay string and boolean.
   */
  readonly form = new FormGroup({
    userName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    remember: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    // The registry takes only a resource URL marked as trusted, not a plain string; the path here
    // is a fixed literal. The name must match svgIcon in the template.
    inject(MatIconRegistry).addSvgIcon('login', inject(DomSanitizer).bypassSecurityTrustResourceUrl('login.svg'));
  }

  submit(): void {
    this.form.markAllAsTouched();
  }
}
