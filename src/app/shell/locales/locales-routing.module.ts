/*
 * Registers the store list page on the empty path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LocalesPage } from './locales.page';

const routes: Routes = [{ path: '', component: LocalesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LocalesPageRoutingModule {}
