import { Routes } from '@angular/router';

/** The report screens. */
export const REPORTES_ROUTES: Routes = [];
