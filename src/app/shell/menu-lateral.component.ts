import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as definirMenu } from '@ionic/core/components/ion-menu.js';

import { MenuItem } from '../../assets/menu/menu';
import { estaResaltado } from './menu-resaltado';

// The element is defined before the root view creates this component on it.
definirMenu();

/**
 * The side menu. Its host is the `ion-menu` element itself, a direct child of the split pane as
 * the framework wants it; the root view creates it once the first screen after sign-in comes, so
 * that neither the menu nor its parts weigh on the sign-in screen.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the host is the framework's menu element
  selector: 'ion-menu',
  templateUrl: './menu-lateral.component.html',
  styleUrl: './menu-lateral.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the framework's element: its properties are not Angular's to know.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: {
    'content-id': 'main-content',
    'menu-id': 'menu',
    type: 'overlay',
    '[disabled]': '!activo()',
  },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    ...ICONO,
    IonLabel,
    IonRouterLink,
    RouterLink,
  ],
})
export class MenuLateralComponent {
  readonly componentes = input.required<readonly MenuItem[]>();
  readonly titulo = input('');
  readonly selectedPath = input('');
  readonly version = input('');
  readonly activo = input(false);
  /** Called on every tap of an entry, before its link opens the path. */
  readonly alTocar = input.required<(item: MenuItem) => void>();

  protected estaResaltado(item: MenuItem): boolean {
    return estaResaltado(item, this.selectedPath());
  }
}
