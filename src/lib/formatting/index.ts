// The date and time formatting package: flight dates and times in the traveller's culture.
export { formatDateRange, formatDateTime, type DateTimeFormatName } from './dateTime';
