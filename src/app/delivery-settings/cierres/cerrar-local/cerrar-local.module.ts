import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

import { EntregaComunModule } from '../../entrega-comun.module';
import { CerrarLocalPage } from './cerrar-local.page';

@NgModule({
  declarations: [CerrarLocalPage],
  imports: [
    EntregaComunModule,
    IonDatetime,
    IonPopover,
    RouterModule.forChild([{ path: '', component: CerrarLocalPage }]),
  ],
})
export class CerrarLocalPageModule {}
