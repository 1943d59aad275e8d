import { Directive } from '@angular/core';

/** Marks the row template of a filtered list. */
@Directive({ selector: '[appFilteredListListItem]' })
export class FilteredListListItemDirective {}

/** Marks the optional first row of a filtered list. */
@Directive({ selector: '[appFilteredListPrependItem]' })
export class FilteredListPrependItemDirective {}
