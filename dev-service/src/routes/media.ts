/*
 * Answers two picture routes from the service's data: a person's photo and a setup's background.
 * An uploaded photo is sent with its stored type; the other pictures are SVG text put together on
 * request. Each route gives a 404 when the record is missing or names no picture.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors';
import type { Service } from '../service';

const COLORS = ['#4f7cac', '#c0504d', '#9bbb59', '#8064a2', '#f79646', '#4bacc6'];
/**
 * Names go into SVG markup, so characters with a meaning there become numeric references: "&"
 * turns into "&#38;".
 */
const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Pictures the records point at: people's photos (generated or uploaded) and station backgrounds. */
export function mediaRoutes(app: FastifyInstance, service: Service): void {
  app.get('/media/individuals/:id/photo', (req, reply) => {
    const person = service.data.people.get(Number((req.params as { id: string }).id));
    if (!person?.photo) throw notFound('Photo');
    const upload = service.data.photos.get(person.id);
    // Needs both the mark and the stored data; if the data is absent, the drawn picture below is
    // sent instead.
    if (person.photo === 'upload' && upload) return reply.type(upload.type).send(upload.data);
    // An empty name gives an empty string from charAt, so it simply adds no initial.
    const initials = escapeXml(`${person.first_name.charAt(0)}${person.last_name.charAt(0)}`);
    // The colour follows from the id and so stays the same for a person: id 8 gives 8 % 6 = 2, the
    // third colour.
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
          `<rect width="256" height="256" fill="${COLORS[person.id % COLORS.length]}"/>` +
          `<text x="128" y="150" font-family="sans-serif" font-size="96" fill="#fff" text-anchor="middle">${initials}</text></svg>`,
      );
  });

  app.get('/media/setups/:id/background.svg', (req, reply) => {
    const setup = service.data.setups.get(Number((req.params as { id: string }).id));
    if (!setup?.background_image) throw notFound('Background');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="800" viewBox="0 0 1280 800">` +
          `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#1d3557"/><stop offset="1" stop-color="#457b9d"/></linearGradient></defs>` +
          `<rect width="1280" height="800" fill="url(#g)"/>` +
          `<text x="640" y="420" font-family="sans-serif" font-size="72" fill="#f1faee" text-anchor="middle">Welcome!</text></svg>`,
      );
  });
}
