// The cross-engine test of one engine: its own server of the built app (stopped halfway through, as
// a host going away), its own browser, the phone flow, and what the run could not cover noted.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startStaticServer, type StaticServer } from '../staticServer';
import { openEngine, type EngineName, type EnginePage } from './engine';
import { Phone, phoneFlow } from './phoneFlow';

export function engineTest(engine: EngineName): void {
  let server: StaticServer;
  let page: EnginePage | undefined;
  beforeAll(async () => {
    server = await startStaticServer('dist');
    page = await openEngine(engine);
  });
  afterAll(async () => {
    await page?.close();
    await server?.close();
  });

  test(`${engine}: a whole game, Back, a reload, offline, a new game offline; every screen laid out, no error`, async () => {
    const started = Date.now();
    const report = await phoneFlow(new Phone(page!), server);
    expect(report.screens.length).toBeGreaterThan(20);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const lacks = report.notCovered.length > 0 ? `; lacks ${report.notCovered.join(', ')}: not covered here, the app says nothing of it` : '';
    console.log(`${page!.version}: ${report.screens.length} screens checked in ${seconds} s${lacks}`);
  });
}
