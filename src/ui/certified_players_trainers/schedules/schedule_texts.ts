// Date and time texts of the schedule screens.
import type { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');

/** "h:mm a": 12 for the noon and midnight hours. */
export function clockText(hours: number, minutes: number): string {
  const h = hours % 12 === 0 ? 12 : hours % 12;
  return `${h}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "EEEE, MMM d". */
export function getFormattedDate(d: Date): string {
  return `${DAYS[d.getDay()]}, ${MONTHS[d.getMonth()].slice(0, 3)} ${d.getDate()}`;
}

export function getFormattedTime(d: Date): string {
  return clockText(d.getHours(), d.getMinutes());
}

/** A local date-time as the wheel picker reads it: "yyyy-MM-ddTHH:mm:ss", no zone. */
export function pickerValue(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

export function parsePickerValue(v: string): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(v);
  return m === null ? undefined : new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], 0, 0);
}

/** "MMMM d, y" read in local time, or undefined when it does not read. */
export function parseScheduleDay(day: string | undefined): Date | undefined {
  const m = /^\s*([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})\s*$/.exec(day ?? '');
  if (m === null) return undefined;
  const month = MONTHS.findIndex((x) => x.toLowerCase() === m[1].toLowerCase());
  const d = new Date(+m[3], month, +m[2]);
  return month < 0 || d.getDate() !== +m[2] ? undefined : d;
}

/** The day line: "December 21, 2026 "; a day that does not read shows as sent. */
export function dayLine(day: string | undefined): string {
  const d = parseScheduleDay(day);
  return d === undefined ? (day ?? '') : `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()} `;
}

/**
 * The UTC "hh:mm a" of a schedule in local time, converted on the schedule's own day so a
 * day across a clock change gets that day's offset; without a readable day, today's.
 */
export function timeLabel(time: string | undefined, day: string | undefined): string {
  const m = /^\s*(\d{1,2}):(\d\d)\s*([AaPp][Mm])\s*$/.exec(time ?? '');
  if (m === null) return time ?? '';
  const h12 = +m[1] % 12;
  const hours = m[3].toUpperCase() === 'PM' ? h12 + 12 : h12;
  const base = parseScheduleDay(day) ?? new Date();
  const at = new Date(Date.UTC(base.getFullYear(), base.getMonth(), base.getDate(), hours, +m[2]));
  return clockText(at.getHours(), at.getMinutes());
}

/**
 * The moment of a schedule; undefined when `created_at` does not read (the schedule counts as
 * past). Schedules are sent in UTC, so a text without a zone is read as UTC.
 */
export function scheduleMoment(createdAt: string | undefined): Date | undefined {
  if (createdAt === undefined || !/^\d{4}-\d\d-\d\d[T ]\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/.test(createdAt.trim())) return undefined;
  const text = createdAt.trim().replace(' ', 'T');
  const t = Date.parse(/(Z|[+-]\d\d:?\d\d)$/.test(text) ? text : `${text}Z`);
  return Number.isNaN(t) ? undefined : new Date(t);
}

export function validateInput(vm: Pick<TrainerDemonstrationModel, 'checkedPlayers'>, name: string): string {
  if (name === '') return 'Schedule name cannot be empty';
  if (vm.checkedPlayers.size === 0) return 'Please select player';
  return '';
}
