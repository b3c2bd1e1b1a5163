/*
 * Lazy-loads the standalone scan page as the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScannerPage } from './scanner.page';

@NgModule({
  imports: [ScannerPage, RouterModule.forChild([{ path: '', component: ScannerPage }])],
})
export class ScannerPageModule {}
