import type { BrowserContext, Request } from '@playwright/test';
import { ANALYTICS_PATH, CRASH_REPORT_PATH } from '../../scripts/e2ePaths';

const REMOTE_LOG_PATH = '/api/log/error';

/** A crash report as the device sends it: the failure and the debug log's last lines. */
export interface CrashReport {
  readonly exception: string;
  readonly stack: string;
  readonly log: readonly string[];
}

function pathOf(request: Request): string {
  return new URL(request.url()).pathname;
}

function asCrashReport(body: string): CrashReport {
  const json = JSON.parse(body) as { exception?: unknown; stack?: unknown; log?: unknown };
  const log = Array.isArray(json.log) ? (json.log as { message?: unknown }[]) : [];
  return {
    exception: String(json.exception ?? ''),
    stack: String(json.stack ?? ''),
    log: log.map((entry) => String(entry.message ?? '')),
  };
}

/**
 * What the device writes where someone else can read it: the browser console, uncaught page
 * errors, crash reports (which carry the debug log), analytics events and the remote error
 * log. Watched from the outside, on every page of the context, over reloads too.
 */
export class DeviceReports {
  readonly console: string[] = [];
  readonly pageErrors: string[] = [];
  readonly crashReports: CrashReport[] = [];
  /** The analytics events' bodies as sent. */
  readonly analytics: string[] = [];
  readonly remoteLog: string[] = [];

  private constructor() {}

  /**
   * Starts watching the context. The crash-report and analytics services are answered here,
   * as a collector would answer them, so the stand-in need not know them.
   */
  static async watch(context: BrowserContext): Promise<DeviceReports> {
    const reports = new DeviceReports();
    for (const path of [CRASH_REPORT_PATH, ANALYTICS_PATH]) {
      await context.route(
        (url) => url.pathname === path,
        (route) => route.fulfill({ status: 204 }),
      );
    }
    reports.listen(context);
    return reports;
  }

  private listen(context: BrowserContext): void {
    context.on('console', (message) => this.console.push(message.text()));
    context.on('weberror', (error) => {
      const { message, stack } = error.error();
      this.pageErrors.push(stack ?? message);
    });
    context.on('request', (request) => {
      const body = request.postData() ?? '';
      switch (pathOf(request)) {
        case CRASH_REPORT_PATH:
          this.crashReports.push(asCrashReport(body));
          break;
        case ANALYTICS_PATH:
          this.analytics.push(body);
          break;
        case REMOTE_LOG_PATH:
          this.remoteLog.push(body);
          break;
      }
    });
  }

  /** Every line that left the app through one of the channels above. */
  lines(): string[] {
    return [
      ...this.console,
      ...this.pageErrors,
      ...this.crashReports.flatMap((report) => [report.exception, report.stack, ...report.log]),
      ...this.analytics,
      ...this.remoteLog,
    ];
  }
}
