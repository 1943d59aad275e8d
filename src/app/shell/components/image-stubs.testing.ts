/*
 * Swaps the custom icon component and the image pipe in a component's imports for stubs with the
 * same selector and pipe name, so its template compiles unchanged. The icon stub takes its inputs
 * and draws nothing.
 */
import { Component, Pipe, PipeTransform, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthImagePipe } from '../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../core/images/custom-icon/custom-icon.component';

@Component({ selector: 'app-custom-icon', template: '' })
class CustomIconStub {
  readonly iconUrl = input<unknown>();
  readonly defaultIcon = input<string>();
  readonly iconWidth = input<string>();
  readonly iconHeight = input<string>();
}

@Pipe({ name: 'authImage' })
class AuthImageStub implements PipeTransform {
  transform(path: string): string {
    // The path comes back unchanged, so a test can compare it directly.
    return path;
  }
}

/** Server images need a signed-in session; component tests look only at which image is asked for. */
export function stubServerImages(component: Type<unknown>): void {
  // Call this before the component is first created, because TestBed refuses overrides once it is
  // instantiated.
  TestBed.overrideComponent(component, {
    remove: { imports: [CustomIconComponent, AuthImagePipe] },
    add: { imports: [CustomIconStub, AuthImageStub] },
  });
}
