import { Directive } from '@angular/core';
import { ICONS } from '../../icons/icons';

/** Base of components whose templates name icons through `ICONS`. */
@Directive()
export abstract class BaseComponent {
  protected readonly ICONS = ICONS;
}
