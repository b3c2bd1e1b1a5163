import { Pipe, PipeTransform } from '@angular/core';

/** An article code as shown to the staff: without its leading zeros ("000120" shows "120"). */
@Pipe({ name: 'codigoArticulo', standalone: true })
export class CodigoArticuloPipe implements PipeTransform {
  transform(codigo: string | number | null | undefined): string {
    if (codigo === null || codigo === undefined) return '';
    return String(codigo).replace(/^0+/, '');
  }
}
