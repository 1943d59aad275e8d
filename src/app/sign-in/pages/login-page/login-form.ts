/*
 * Builds the typed sign-in form and turns its validation failures into message keys, so that the
 * page can report the first one.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

export function createLoginForm() {
  return new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    rememberMe: new FormControl(false, { nonNullable: true }),
  });
}

export type LoginForm = ReturnType<typeof createLoginForm>;

/** "FORM_ERROR_<CONTROL>_<ERROR>" for every error of every control, in control order. */
export function formValidationErrors(form: FormGroup): string[] {
  // An untouched form gives FORM_ERROR_USERNAME_REQUIRED, then FORM_ERROR_PASSWORD_REQUIRED.
  // `errors` is null on a valid control, hence the empty fallback.
  return Object.entries(form.controls).flatMap(([name, control]) =>
    Object.keys(control.errors ?? {}).map((error) => ['FORM_ERROR', name.toUpperCase(), error.toUpperCase()].join('_')),
  );
}
