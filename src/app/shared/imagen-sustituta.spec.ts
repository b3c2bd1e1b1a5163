/*
 * Covers both outcomes of the image error handler: a failed picture gets the substitute, and a
 * failed substitute is left untouched.
 */
import { usarImagenSustituta } from './imagen-sustituta';

describe('usarImagenSustituta', () => {
  const fallo = (src: string): HTMLImageElement => {
    const imagen = document.createElement('img');
    imagen.src = src;
    imagen.dispatchEvent(new Event('error'));
    return imagen;
  };

  it('puts the substitute in place of a picture that failed', () => {
    const imagen = fallo('https://cdn.example/rota.jpg');
    usarImagenSustituta({ target: imagen } as unknown as Event, 'assets/img/sin-foto.jpg');
    // The src property gives the resolved address, so only its end is compared.
    expect(imagen.src).toMatch(/\/assets\/img\/sin-foto\.jpg$/);
  });

  it('leaves a substitute that failed as it is, so its own error does not loop', () => {
    const imagen = fallo('assets/img/sin-foto.jpg');
    const antes = imagen.src;
    const cambios = vi.fn();
    // Comparing src alone would miss the same address being assigned again, which makes the
    // browser load it again; the observer records even that.
    new MutationObserver(cambios).observe(imagen, { attributes: true });
    usarImagenSustituta({ target: imagen } as unknown as Event, 'assets/img/sin-foto.jpg');
    expect(imagen.src).toBe(antes);
    return Promise.resolve().then(() => expect(cambios).not.toHaveBeenCalled());
  });
});
