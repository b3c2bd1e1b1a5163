import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The indicator that a screen shows where its content will appear while it loads. */
@Component({
  selector: 'app-loading',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="barra" role="progressbar" aria-label="Cargando"></div>`,
  styles: `
    :host {
      display: block;
      padding: 16px 0;
    }

    .barra {
      position: relative;
      width: 43px;
      height: 11px;
      margin: 0 auto;
      overflow: hidden;
      border-radius: 6px;
      background: rgba(var(--ion-color-primary-rgb, 232, 80, 30), 0.25);
    }

    /* A segment of the bar that runs from left to right. */
    .barra::after {
      content: '';
      position: absolute;
      inset: 0 auto 0 0;
      width: 16px;
      border-radius: 6px;
      background: var(--ion-color-primary, #e8501e);
      animation: recorrer 1s ease-in-out infinite alternate;
    }

    @keyframes recorrer {
      from {
        transform: translateX(0);
      }
      to {
        transform: translateX(27px);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .barra::after {
        animation-duration: 3s;
      }
    }
  `,
})
export class LoadingComponent {}
