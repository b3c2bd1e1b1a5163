import { Routes } from '@angular/router';

/** The delivery settings screens: zones, time slots, payment methods, closing periods, point of sale. */
export const ENTREGA_ROUTES: Routes = [];
