import { reportToCrashReporter } from './crashReporter';
import { reportToRealUserMonitoring } from './realUserMonitoring';
import type { ErrorType, ReportContext } from './errorTypes';
import { writeReportToConsole } from './consoleWriter';

export {
  ERROR_TYPE_API,
  ERROR_TYPE_DATABASE,
  ERROR_TYPE_AB_TESTING,
  type ErrorType,
  type ReportContext,
} from './errorTypes';

/**
 * The one error reporter: the console, then real-user monitoring, then crash reporting. Reports
 * made before the monitoring clients have loaded wait for them. It never fails the caller.
 */
export const errorReporter = {
  error(error: unknown, type?: ErrorType, context?: ReportContext): void {
    try {
      writeReportToConsole(error, type ?? '');
    } catch {
      // A console that fails must not stop the report.
    }
    try {
      reportToRealUserMonitoring(error, context);
    } catch {
      // Reporting must never fail its caller.
    }
    try {
      reportToCrashReporter(error, type, context);
    } catch {
      // Reporting must never fail its caller.
    }
  },
};
