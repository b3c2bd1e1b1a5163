/*
 * Bundles the tab page with its child routes and brings in just the single Ionic parts that its
 * template uses, with the ICONO list spread among the imports beside them.
 */
import { NgModule } from '@angular/core';
import { ICONO } from '../../shared/icono';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { ReportesPageRoutingModule } from './reportes-routing.module';
import { ReportesPage } from './reportes.page';

@NgModule({
  declarations: [ReportesPage],
  imports: [
    ReportesPageRoutingModule,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    ...ICONO,
    IonLabel,
  ],
})
export class ReportesPageModule {}
