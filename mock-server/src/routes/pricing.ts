import { type Api, type MockContext } from '../context';

import { idParam, notFound } from './courseListing';

/**
 * Plans, site settings and checkout, open to everyone:
 *   GET /packet                      every plan, hidden ones included ("visible" says which)
 *   GET /settings                    [{type, key, value}]
 *   GET /payment/:method/:packetId   {url}: the mock site's checkout page; {message} without a url
 *                                    for a method that is switched off
 */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  api.get('/packet', (c) => c.json(data().pricing.packets));

  api.get('/settings', (c) => c.json(data().pricing.settings));

  api.get('/payment/:method/:packetId', (c) => {
    const method = c.req.param('method');
    const packetId = idParam(c, 'packetId');
    const packet = data().pricing.packets.find((p) => p.id === packetId);
    if (!packet) return notFound(c);
    const enabled = data().pricing.settings.some((s) => s.type === 'payment' && s.key === method && Number(s.value) > 0);
    if (!enabled) return c.json({ message: 'This payment method is not available; continue on the website.' });
    return c.json({ url: ctx.urls.site(`/checkout/${encodeURIComponent(method)}/${packetId}`) });
  });
}
