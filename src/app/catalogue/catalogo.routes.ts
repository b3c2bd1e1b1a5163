import { Routes } from '@angular/router';

/** The catalogue screens: articles, categories, image folders. */
export const CATALOGO_ROUTES: Routes = [];
