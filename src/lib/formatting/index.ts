// The date and time formatting package: region formats through Intl, over the wall-clock reading
// of the server's times. Nothing here throws on bad input.
export {
  formatDateTime,
  formatDateRange,
  formatDuration,
  localeOf,
  type DateTimeFormatName,
} from './formatDateTime';
export { toInstant, toWallClock, type WallClock } from './wallClock';
