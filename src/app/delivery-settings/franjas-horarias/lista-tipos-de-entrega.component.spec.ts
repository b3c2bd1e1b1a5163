/*
 * Checks the delivery-type radio list through its rendered DOM: what it draws, and which of its
 * two outputs a gesture fires. Before each case a fresh component gets two types with the second
 * one chosen, and both outputs are collected in arrays. The cases compare those arrays whole, so a
 * missing or a doubled emission fails.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TipoDeEntrega } from '../../orders/models/pedido.model';
import { ListaTiposDeEntregaComponent } from './lista-tipos-de-entrega.component';

const DOMICILIO: TipoDeEntrega = { codigo: 20, descripcion: 'ENVÍO A DOMICILIO' };
const RETIRO: TipoDeEntrega = { codigo: 21, descripcion: 'retiro en local' };

describe('ListaTiposDeEntregaComponent', () => {
  let fixture: ComponentFixture<ListaTiposDeEntregaComponent>;
  let tocados: TipoDeEntrega[];
  let cambios: unknown[];
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(ListaTiposDeEntregaComponent);
    fixture.componentRef.setInput('tipos', [DOMICILIO, RETIRO]);
    fixture.componentRef.setInput('elegido', 21);
    tocados = [];
    cambios = [];
    fixture.componentInstance.tocado.subscribe((t) => tocados.push(t));
    fixture.componentInstance.cambio.subscribe((v) => cambios.push(v));
    fixture.detectChanges();
  });

  it('lists each type with its icon and name, the chosen one as the value of the group', () => {
    const items = [...el().querySelectorAll('.tipos ion-item')];
    expect(items.map((i) => i.querySelector('ion-radio')?.textContent?.trim())).toEqual([
      'Envío A Domicilio',
      'Retiro En Local',
    ]);
    // The icon depends on the code alone: 20 gives home and any other code gives cart, so 21 draws
    // the cart.
    expect(items.map((i) => i.querySelector<HTMLIonIconElement>('ion-icon')?.name)).toEqual([
      'home',
      'cart',
    ]);
    expect(el().querySelector<HTMLIonRadioGroupElement>('ion-radio-group')?.value).toBe(21);
    expect(el().querySelector('app-loading')).toBeNull();

    // The component is OnPush: setInput marks it for checking, while a plain assignment to the
    // instance would leave the next detectChanges without a redraw.
    fixture.componentRef.setInput('cargando', true);
    fixture.detectChanges();
    expect(el().querySelector('app-loading')).not.toBeNull();
  });

  it.each([
    ['a type not chosen', 0, DOMICILIO],
    ['the type already chosen', 1, RETIRO],
  ])('a tap on %s tells that type', (_caso, posicion, tipo) => {
    el().querySelectorAll<HTMLElement>('ion-item')[posicion].click();
    expect(tocados).toEqual([tipo]);
  });

  it('a change of the group (a tap or the keyboard) tells the new value', () => {
    // Only the group's event is dispatched and no item is clicked, so the tap output must stay
    // silent.
    el()
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 20 } }));
    expect(cambios).toEqual([20]);
    expect(tocados).toEqual([]);
  });
});
