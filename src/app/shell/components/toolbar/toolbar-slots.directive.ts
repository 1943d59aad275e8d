import { Directive } from '@angular/core';

/** Marks a template that replaces the toolbar's whole row. */
@Directive({ selector: '[appToolbarFirstRow]' })
export class ToolbarFirstRowDirective {}

/** Marks a template for the toolbar's left cell. */
@Directive({ selector: '[appToolbarObjectLeft]' })
export class ToolbarObjectLeftDirective {}

/** Marks a template for the toolbar's right cell. */
@Directive({ selector: '[appToolbarObjectRight]' })
export class ToolbarObjectRightDirective {}
