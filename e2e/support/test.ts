import { test as base, expect } from '@playwright/test';
import { startStandIn, type StandIn } from '../../dev-api/StandIn';
import type { StandInOptions } from '../../dev-api/StandInOptions';
import { Phone } from '../pages/Phone';
import { DeviceReports } from './DeviceReports';
import { builtAppDir, e2eBuildEnv, e2eWebFrontPort, webFrontOrigin } from '../../scripts/e2ePaths';
import { contentSecurityPolicy } from '../../scripts/contentSecurityPolicy';

interface Fixtures {
  /** Options of the test's stand-in (test.use({ standInOptions: { smsCode } })). */
  standInOptions: Pick<StandInOptions, 'seed' | 'smsCode' | 'warehouseBatchMs' | 'warehouseFlood'>;
  /** A stand-in of its own for each test, serving the built app on a free port. */
  standIn: StandIn;
  /** The phone-sized page of the config, with the app's page models. */
  phone: Phone;
  reports: DeviceReports;
}

export const test = base.extend<Fixtures>({
  standInOptions: [{}, { option: true }],

  standIn: async ({ standInOptions }, provide) => {
    const standIn = await startStandIn({
      ...standInOptions,
      port: 0,
      quiet: true,
      appDir: builtAppDir(),
      // The run's web front, which the build opens and the seeded notices link to.
      webFrontUrl: webFrontOrigin(e2eWebFrontPort()),
      // The same header as npm start sends with the page, for the build these tests run.
      contentSecurityPolicy: contentSecurityPolicy(e2eBuildEnv(), { header: true }),
    });
    await provide(standIn);
    await standIn.close();
  },

  // page.goto('/') and the request fixture reach the test's own stand-in.
  baseURL: async ({ standIn }, provide) => provide(standIn.url),

  phone: async ({ page }, provide) => provide(new Phone(page)),

  // Every test watches what the device sends out, and no test may end with an uncaught error.
  reports: [
    async ({ context }, provide) => {
      const reports = await DeviceReports.watch(context);
      await provide(reports);
      expect(reports.pageErrors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
