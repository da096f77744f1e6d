import { afterEach, describe, expect, it } from 'vitest';
import { startUpdateServer, type UpdateServer } from './UpdateServer';

let server: UpdateServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function post(url: string, body: string) {
  const res = await fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('update server', () => {
  it('offers nothing by default, then what a POST publishes', async () => {
    server = await startUpdateServer({ port: 0, label: null });
    const first = await fetch(server.url);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await first.json()).toEqual({ label: null });

    expect(await post(server.url, JSON.stringify({ label: 'v2' }))).toEqual({ status: 200, body: { label: 'v2' } });
    expect(await (await fetch(server.url)).json()).toEqual({ label: 'v2' });
    expect(server.checks).toBe(2);

    expect((await post(server.url, JSON.stringify({ label: null }))).body).toEqual({ label: null });
  });

  it.each([
    ['a label that is no label', JSON.stringify({ label: '../x.js' })],
    ['a body that is not JSON', 'label=v2'],
  ])('refuses %s and keeps the offer', async (_case, body) => {
    server = await startUpdateServer({ port: 0, label: 'v1' });
    expect((await post(server.url, body)).status).toBe(400);
    expect(server.label).toBe('v1');
  });

  it('answers 404 beside its one path', async () => {
    server = await startUpdateServer({ port: 0 });
    expect((await fetch(server.url.replace('/ota/latest', '/other'))).status).toBe(404);
  });
});
