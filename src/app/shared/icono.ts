import { Directive } from '@angular/core';
// The one place that takes the icon straight from Ionic: screens import ICONO below.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * Ionic gives every icon the role of an image, which a screen reader announces, nameless, beside
 * the button or text it decorates. An icon without a name of its own is decoration and is hidden
 * from assistive technology; an icon that means something alone carries an `aria-label`.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-icon:not([aria-label]):not([aria-labelledby])',
  standalone: true,
  host: { 'aria-hidden': 'true' },
})
export class IconoDecorativoDirective {}

/** Ionic's icon with the rule above: what every screen imports to show an icon. */
export const ICONO = [IonIcon, IconoDecorativoDirective] as const;
