/**
 * Time to first render of the PT list with 10 and with 5000 rows, through its route against
 * the substitute backend. Prints the medians and their ratio, and how many rows were mounted
 * (a virtualised list mounts the same few whatever the length).
 *
 *   npm run bench:list
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { fixture } from '../devserver/fixtures';
import type { DevServer } from '../devserver/server';
import { startBackend } from '../jest/harness';
import { signInAs } from '../jest/render';
import { Controller } from '../src/app/core/controller';
import { Nav, navigationRef } from '../src/app/core/nav';
import { MyApp } from '../src/app/main';
import { PtsController } from '../src/app/modules/pts/pts_controller';

const RUNS = 5;
const notify = Controller.prototype.update;
const sample = fixture<Record<string, { data: Record<string, unknown>[] }>>('prestaciones')['10001'].data;

function rows(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ ...sample[i % sample.length], causa: `Registro ${i + 1}` }));
}

interface Run {
  /** From opening the route to the first row on screen (request, decoding and rendering). */
  openToFirstRow: number;
  /** From opening the route to the controller delivering the decoded rows (request and decoding). */
  openToData: number;
  /** React render time of the commits after the controller delivered the rows. */
  renderAfterData: number;
  mounted: number;
}

let server: DevServer;
beforeAll(async () => {
  server = await startBackend();
  signInAs('10001');
});
afterAll(() => server.close());

async function once(n: number): Promise<Run> {
  server.override('GET', '/apiportalempleados/prestaciones', { json: { success: true, data: rows(n) } });
  let delivered = Infinity;
  let renderAfterData = 0;
  const update = jest.spyOn(PtsController.prototype, 'update').mockImplementation(function (this: PtsController, topics) {
    delivered = performance.now();
    notify.call(this, topics);
  });
  const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration, _base, startTime) => {
    if (startTime >= delivered) renderAfterData += actualDuration;
  };
  const view = render(
    <Profiler id="app" onRender={onRender}>
      <MyApp />
    </Profiler>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const start = performance.now();
  await act(async () => Nav.offAllNamed('/pts'));
  await screen.findByTestId('pt-0', {}, { interval: 1, timeout: 60000 });
  const openToFirstRow = performance.now() - start;
  const mounted = screen.queryAllByTestId(/^pt-\d+$/).length;
  update.mockRestore();
  view.unmount();
  return { openToFirstRow, openToData: delivered - start, renderAfterData, mounted };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('PT list: time to first render, 10 versus 5000 rows', async () => {
  await once(10); // warm-up: module loading and first-use caches
  const results: Record<number, Run[]> = { 10: [], 5000: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const n of [10, 5000]) results[n].push(await once(n));
  }
  const summary = (n: number) => ({
    openToFirstRow: median(results[n].map((r) => r.openToFirstRow)),
    openToData: median(results[n].map((r) => r.openToData)),
    renderAfterData: median(results[n].map((r) => r.renderAfterData)),
    mounted: Math.max(...results[n].map((r) => r.mounted)),
  });
  const small = summary(10);
  const large = summary(5000);
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  console.log(
    [
      `PT list, median of ${RUNS} runs:`,
      `  10 rows:   open → first row ${ms(small.openToFirstRow)} (of which request and decoding ${ms(small.openToData)}), render after data ${ms(small.renderAfterData)}, rows mounted ${small.mounted}`,
      `  5000 rows: open → first row ${ms(large.openToFirstRow)} (of which request and decoding ${ms(large.openToData)}), render after data ${ms(large.renderAfterData)}, rows mounted ${large.mounted}`,
      `  ratio 5000/10: open → first row ${(large.openToFirstRow / small.openToFirstRow).toFixed(2)}, render after data ${(large.renderAfterData / small.renderAfterData).toFixed(2)}`,
    ].join('\n'),
  );
});
