/*
 * Renders the component alone and reads back the icon names, pinning that the rating is taken
 * once, at the first change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { EstrellasComponent } from './estrellas.component';

describe('EstrellasComponent', () => {
  let fixture: ComponentFixture<EstrellasComponent>;

  const iconos = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-icon'),
      (icono) => (icono as HTMLIonIconElement).name,
    );

  // No change detection here: it would run `ngOnInit` before a test has set its rating.
  beforeEach(() => {
    fixture = TestBed.createComponent(EstrellasComponent);
  });

  it('shows the stars of its rating and keeps them when the rating changes later', () => {
    fixture.componentRef.setInput('puntuacion', 4.2);
    fixture.detectChanges();
    // 4.2 gives four whole stars and a half for the remaining 0.2, which already makes five, so no
    // outline follows.
    expect(iconos()).toEqual(['star', 'star', 'star', 'star', 'star-half']);
    fixture.componentRef.setInput('puntuacion', 1);
    fixture.detectChanges();
    expect(iconos()).toEqual(['star', 'star', 'star', 'star', 'star-half']);
  });

  it('shows nothing for a rating that is not a number', () => {
    fixture.componentRef.setInput('puntuacion', 'bueno');
    fixture.detectChanges();
    expect(iconos()).toEqual([]);
  });
});
