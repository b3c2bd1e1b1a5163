/*
 * Checks that the banner editor's end-day picker survives a save that fails. The test opens the
 * picker, makes the save end in a 500, and expects the picker open again with the day unchanged.
 * It then picks a day in the next month, which shows that the picker still writes to the form and
 * is not just drawn.
 */
import { expect, test } from '@playwright/test';

import { standIn } from './support/stand-in';
import { abrirPorMenu, aceptar, activa, captura } from './support/tienda';
import { calendarioEnReposo, pasarMes } from './support/quietud';

/* The validity days of the banner editor, which takes its form down while it saves. */

const REST_B = '/v1/administrador-tendalia/ofertas-banners';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a day picker left open through a failed save is open again, and still sets its day', async ({
  page,
}) => {
  await abrirPorMenu(page, 'Banner Ofertas');
  const banner = activa(page).locator('.banner').filter({ hasText: 'Bebidas frías' });
  await banner.getByRole('button', { name: 'Editar' }).click();
  const editor = page.locator('app-editar-banner-ofertas');
  await expect(editor.locator('ion-title')).toHaveText('Editar Oferta Banner');
  await expect(editor.locator('app-loading')).toHaveCount(0);

  const boton = editor.locator('#hastaBtn');
  const calendario = editor.locator('ion-datetime#hasta');
  // The label before anything is touched: it must be the same after the failed save and differ
  // once a day is picked.
  const antes = await boton.textContent();
  await boton.click();
  await expect(calendario).toBeVisible();
  await expect(boton).toHaveAttribute('aria-expanded', 'true');

  // Planted after the editor has loaded; it matches the PUT of banner 2, so the loads before it
  // are unaffected.
  await standIn.fault({ method: 'PUT', path: `${REST_B}/modificar/2`, status: 500, body: 'caído' });
  await editor.locator('#guardarBtn').click();
  await aceptar(page, 'Error', 'Error al actualizar banner de oferta');
  await expect(calendario).toBeVisible();
  await expect(boton).toHaveText(antes ?? '');
  await captura(page, 'vigencia-calendario-tras-error');

  // The picker shown again is a working one: its next month's first day becomes the end.
  await calendarioEnReposo(calendario);
  await pasarMes(calendario, 'siguiente');
  const primero = calendario.locator('.calendar-day:not([disabled])[data-day="1"]').first();
  await primero.click();
  await calendario.getByRole('button', { name: 'Listo' }).click();
  await expect(calendario).toBeHidden();
  await expect(boton).not.toHaveText(antes ?? '');
  // Day, month and two-digit year: picking the 1st must give a label that starts with 01.
  await expect(boton).toHaveText(/^01\/\d{2}\/\d{2}$/);
});
