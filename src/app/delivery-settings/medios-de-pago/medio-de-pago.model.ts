/** A payment method of the company. */
export interface MedioDePago {
  idMedioDePago: number;
  descripcion: string;
}
