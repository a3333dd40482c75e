import { Hono } from 'hono';

import { solidPng } from '../solidPng';

/** The pictures the seeded image-choice question points at, by file name. */
export const IMAGE_COLOURS: Readonly<Record<string, readonly [number, number, number]>> = {
  'cay.png': [185, 28, 28],
  'kahve.png': [120, 72, 40],
  'ayran.png': [147, 197, 253],
};

const images = new Map(Object.entries(IMAGE_COLOURS).map(([name, rgb]) => [name, solidPng(64, rgb)]));

/** GET /:name : a small generated picture; no session, since image views send no token. */
export function imageRoutes(): Hono {
  const routes = new Hono();
  routes.get('/:name', (c) => {
    const image = images.get(c.req.param('name'));
    if (!image) return c.notFound();
    return c.body(new Uint8Array(image), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  return routes;
}
