import { Directive } from '@angular/core';
import { ICON_NAMES } from '../../icons/icon-names';

/** Base of components whose templates name icons through `ICONS`. */
@Directive()
export abstract class BaseComponent {
  protected readonly ICONS = ICON_NAMES;
}
