/*
 * Declares the slot editor, mounts it at the module's empty path, and adds the text input and the
 * moment selector its form needs to the shared screen pieces.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { EntregaComunModule } from '../../entrega-comun.module';
import { SelectorMomentoComponent } from '../../selector-momento.component';
import { EditarFranjaHorariaPage } from './editar-franja-horaria.page';

@NgModule({
  declarations: [EditarFranjaHorariaPage],
  imports: [
    EntregaComunModule,
    IonInput,
    SelectorMomentoComponent,
    RouterModule.forChild([{ path: '', component: EditarFranjaHorariaPage }]),
  ],
})
export class EditarFranjaHorariaPageModule {}
