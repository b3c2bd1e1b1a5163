/*
 * Declares the sign-in page with the reactive forms, Ionic components and ICONO entries its
 * template may use, and imports the routing module so that the page's route comes with it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { ICONO } from '../../shared/icono';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    ReactiveFormsModule,
    LoginPageRoutingModule,
    IonContent,
    IonCard,
    IonSpinner,
    ...ICONO,
    IonButton,
  ],
})
export class LoginPageModule {}
