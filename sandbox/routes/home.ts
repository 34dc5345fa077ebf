/*
 * Serves the promotions list, the SVG pictures it links to and a static ticket form, all from
 * fixtures and without changing any state. The list builds absolute picture links from the address
 * of the request, and those lead back to the picture route here.
 */
import type { FastifyRequest } from 'fastify';
import { envelope, paramsOf, queryOf, sendError, type RouteModule } from '../context';
import { PROMOS, promoImageSvg } from '../fixtures/promo';
import * as S from '../schema';

/** The address the caller reached this server by, for absolute links in replies. */
export function baseUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * Submitting is stopped in the browser and just reveals the confirmation, so nothing is sent. The
 * name line is filled from the query string through textContent, which keeps it plain text, and
 * falls back to Ospite.
 */
const TICKET_PAGE = `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Nuovo Ticket</title></head><body style="font-family:sans-serif;padding:16px">
<h1 style="font-size:20px">Apri un ticket</h1><form id="ticket" onsubmit="event.preventDefault();document.getElementById('done').hidden=false">
<p id="who"></p><label>Messaggio<br><textarea name="message" rows="5" style="width:100%"></textarea></label>
<p><button type="submit">Invia</button></p></form><p id="done" hidden>Ticket inviato</p>
<script>const q=new URLSearchParams(location.search);document.getElementById('who').textContent=[q.get('firstName'),q.get('lastName'),q.get('email')].filter(Boolean).join(' ')||'Ospite';</script>
</body></html>`;

/** Home data: the promotions with their pictures, and the support ticket form. */
export const homeRoutes: RouteModule = ({ main }) => {
  main.get('/public/promo', { schema: { querystring: S.record({ production: S.text(5) }) } }, async (request) => {
    const query = queryOf(request);
    // Only the exact text true filters; a missing flag or any other value lists drafts too.
    const productionOnly = String(query.production) === 'true';
    const base = baseUrlOf(request);
    // image and production are taken out of the spread, so the reply carries url in their place.
    const promos = PROMOS.filter((promo) => !productionOnly || promo.production).map(({ image, production: _production, ...promo }) => ({
      ...promo,
      url: `${base}/public/promo/image/${image}.svg`,
    }));
    return envelope(promos);
  });

  main.get('/public/promo/image/:file', { schema: { params: S.record({ file: S.text(60) }, ['file']) } }, async (request, reply) => {
    const { file } = paramsOf(request);
    // The lookup goes by bare name, so promo.svg and promo ask for the same picture.
    const svg = promoImageSvg(file.replace(/\.svg$/, ''));
    if (!svg) return sendError(reply, 404, 'No such picture');
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  main.get('/support/ticket', async (_request, reply) => reply.header('content-type', 'text/html; charset=utf-8').send(TICKET_PAGE));
};
