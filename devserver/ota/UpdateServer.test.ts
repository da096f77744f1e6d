/*
 * Runs the update server on a free loopback port and talks to it over real HTTP, checking who may
 * read or set the label and which requests leave it unchanged. Each test starts its own server
 * into the shared variable, and the hook after it closes that server, so labels and check counts
 * never carry over. Refusals are checked twice where it matters: by the status, and by the label
 * still being the one given at the start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startUpdateServer, type UpdateServer } from './UpdateServer';

let server: UpdateServer | undefined;

afterEach(async () => {
  await server?.close();
  // Cleared so that a later test whose start fails does not close this server a second time.
  server = undefined;
});

async function post(url: string, body: string) {
  const res = await fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('update server', () => {
  it('offers nothing by default, then what a POST publishes', async () => {
    // An explicit null keeps OTA_LABEL out of the test; leaving the label out would read that
    // variable.
    server = await startUpdateServer({ port: 0, label: null });
    const first = await fetch(server.url, { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(first.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(await first.json()).toEqual({ label: null });

    expect(await post(server.url, JSON.stringify({ label: 'v2' }))).toEqual({ status: 200, body: { label: 'v2' } });
    expect(await (await fetch(server.url)).json()).toEqual({ label: 'v2' });
    // Only the two GETs count as checks; the POST between them does not.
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

  // The server tests origin, then content type, then label, so each row passes the earlier steps
  // to reach its own status. With no content type given, fetch marks a string body as text/plain,
  // hence 415.
  it.each([
    ['a page of another site', { Origin: 'https://example.com', 'Content-Type': 'application/json' }, JSON.stringify({ label: 'evil1' }), 403],
    ['an origin that only looks local', { Origin: 'http://127.0.0.1.example.com', 'Content-Type': 'application/json' }, JSON.stringify({ label: 'evil2' }), 403],
    ['a plain-text form post', { Origin: 'http://127.0.0.1:4173', 'Content-Type': 'text/plain' }, JSON.stringify({ label: 'evil3' }), 415],
    ['no content type', {}, JSON.stringify({ label: 'evil4' }), 415],
    ['a label of 33 characters', { 'Content-Type': 'application/json' }, JSON.stringify({ label: 'v'.repeat(33) }), 400],
    ['a label with a blank', { 'Content-Type': 'application/json' }, JSON.stringify({ label: 'v 2' }), 400],
    ['a label that is a number', { 'Content-Type': 'application/json' }, JSON.stringify({ label: 2 }), 400],
  ])('turns away %s and keeps the label', async (_case, headers: Record<string, string>, body, status) => {
    server = await startUpdateServer({ port: 0, label: 'v1' });
    const res = await fetch(server.url, { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).not.toBe('*');
    expect(server.label).toBe('v1');
    expect(await (await fetch(server.url)).json()).toEqual({ label: 'v1' });
  });

  it('answers pages of other sites nothing they may read, not even the preflight', async () => {
    server = await startUpdateServer({ port: 0, label: 'v1' });
    for (const method of ['GET', 'OPTIONS']) {
      const res = await fetch(server.url, { method, headers: { Origin: 'https://example.com' } });
      expect(res.status, method).toBe(403);
      expect(res.headers.get('access-control-allow-origin'), method).toBeNull();
    }
    // The origin is refused before the method is looked at, so the GET never reaches the counter.
    expect(server.checks).toBe(0);
  });

  it('answers 404 beside its one path', async () => {
    server = await startUpdateServer({ port: 0 });
    // If the path were spelled differently, replace would change nothing and the GET would answer
    // 200.
    expect((await fetch(server.url.replace('/ota/latest', '/other'))).status).toBe(404);
  });
});
