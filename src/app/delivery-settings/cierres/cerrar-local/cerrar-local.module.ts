import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { defineCustomElement as definirPopover } from '@ionic/core/components/ion-popover.js';

import { EntregaComunModule } from '../../entrega-comun.module';
import { CerrarLocalPage } from './cerrar-local.page';

// The popover element without the framework's wrapper, whose code would join the start-up chunks.
definirPopover();

@NgModule({
  declarations: [CerrarLocalPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    EntregaComunModule,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: CerrarLocalPage }]),
  ],
})
export class CerrarLocalPageModule {}
