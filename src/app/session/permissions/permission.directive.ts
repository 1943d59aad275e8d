/*
 * Evaluates a permission expression and attaches or detaches one embedded view accordingly. The
 * input is split into an operator and its requirements, and a new expression or a permission
 * update leads to another evaluation against the query, whose result goes to show.
 */
import { DestroyRef, Directive, EmbeddedViewRef, inject, input, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, map } from 'rxjs';
import { hasRequiredPermissions } from '../../core/permissions/permission-evaluation';
import type { PermissionExpression } from '../../core/permissions/permission.models';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { PermissionService } from './permission.service';

/**
 * `*appPermission="expression"`: shows its content while the expression holds. The view is created
 * once and only detached while hidden, so the content keeps its state.
 */
@Directive({ selector: '[appPermission]' })
export class PermissionDirective implements OnInit {
  readonly appPermission = input<PermissionExpression>([]);

  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly query = inject(PermissionQuery);
  private readonly permissions = inject(PermissionService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Built in a field initialiser because toObservable needs an injection context, which ngOnInit
   * does not have.
   */
  private readonly settings$ = toObservable(this.appPermission).pipe(
    map((expression) => ({
      operator: this.permissions.extractPermissionOperator(expression),
      requirements: this.permissions.extractPermissions(expression),
    })),
  );
  private view: EmbeddedViewRef<unknown> | undefined;

  ngOnInit(): void {
    // createEmbeddedView also inserts the view, so a first evaluation that fails has something to
    // detach.
    const view = this.container.createEmbeddedView(this.template);
    this.view = view;
    // A view detached while hidden is not destroyed with the container.
    this.destroyRef.onDestroy(() => view.destroy());
    combineLatest([this.settings$, this.query.permissionsUpdate$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([settings]) => this.show(hasRequiredPermissions(settings.requirements, settings.operator, this.query)));
  }

  /**
   * Compares the wanted state with the container's, so a repeated result changes nothing. indexOf
   * gives -1 for a detached view, hence the test for 0 or more.
   */
  private show(visible: boolean): void {
    const view = this.view;
    if (!view) return;
    const attached = this.container.indexOf(view) >= 0;
    if (visible && !attached) this.container.insert(view);
    if (!visible && attached) this.container.detach(this.container.indexOf(view));
  }
}
