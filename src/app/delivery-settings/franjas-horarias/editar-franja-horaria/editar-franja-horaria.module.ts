import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { defineCustomElement as definirPopover } from '@ionic/core/components/ion-popover.js';

import { EntregaComunModule } from '../../entrega-comun.module';
import { EditarFranjaHorariaPage } from './editar-franja-horaria.page';

// The popover element without the framework's wrapper, whose code would join the start-up chunks.
definirPopover();

@NgModule({
  declarations: [EditarFranjaHorariaPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    EntregaComunModule,
    IonInput,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: EditarFranjaHorariaPage }]),
  ],
})
export class EditarFranjaHorariaPageModule {}
