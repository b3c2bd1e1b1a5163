import { Routes } from '@angular/router';

/** The promotion screens: offer order, banners, coupons. */
export const PROMOCIONES_ROUTES: Routes = [];
