import { reportToCrashReporter } from './crashReporter';
import { reportToRealUserMonitoring } from './realUserMonitoring';
import type { ErrorType } from './errorTypes';
import { writeReportToConsole } from './consoleWriter';

export {
  ERROR_TYPE_API,
  ERROR_TYPE_DATABASE,
  ERROR_TYPE_AB_TESTING,
  type ErrorType,
} from './errorTypes';

/**
 * The one error reporter: the console, then real-user monitoring, then crash reporting. Reports
 * made before the monitoring clients have loaded wait for them. It never fails the caller.
 */
export const errorReporter = {
  error(error: unknown, type?: ErrorType): void {
    try {
      writeReportToConsole(error, type ?? '');
    } catch {
      // A console that fails must not stop the report.
    }
    try {
      reportToRealUserMonitoring(error);
    } catch {
      // Reporting must never fail its caller.
    }
    try {
      reportToCrashReporter(error, type);
    } catch {
      // Reporting must never fail its caller.
    }
  },
};
