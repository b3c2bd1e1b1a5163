import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';

import { EntregaComunModule } from '../../entrega-comun.module';
import { EditarFranjaHorariaPage } from './editar-franja-horaria.page';

@NgModule({
  declarations: [EditarFranjaHorariaPage],
  imports: [
    EntregaComunModule,
    IonInput,
    IonNote,
    IonDatetime,
    IonPopover,
    RouterModule.forChild([{ path: '', component: EditarFranjaHorariaPage }]),
  ],
})
export class EditarFranjaHorariaPageModule {}
