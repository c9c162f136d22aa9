import dayjs from 'dayjs';

/** One of the six date ranges of the reports screen, numbered 1 to 6; days as "DD/MM/YYYY". */
export interface ReportRange {
  id: 1 | 2 | 3 | 4 | 5 | 6;
  label: string;
  startDate: string;
  endDate: string;
}

const FORMAT = 'DD/MM/YYYY';

/** The Monday of the week of `day`: weeks run from Monday to Sunday. */
function mondayOf(day: dayjs.Dayjs): dayjs.Dayjs {
  return day.subtract((day.day() + 6) % 7, 'day');
}

/** Today, yesterday, this week and last week (Monday to Sunday), this month and last month. */
export function reportRanges(now: Date): ReportRange[] {
  const today = dayjs(now).startOf('day');
  const monday = mondayOf(today);
  const range = (id: ReportRange['id'], label: string, first: dayjs.Dayjs, last: dayjs.Dayjs): ReportRange => ({ id, label: `PAGES.REPORTS.TEXTS.${label}`, startDate: first.format(FORMAT), endDate: last.format(FORMAT) });
  const lastMonth = today.subtract(1, 'month');
  return [
    range(1, 'TODAY', today, today),
    range(2, 'YESTERDAY', today.subtract(1, 'day'), today.subtract(1, 'day')),
    range(3, 'THIS_WEEK', monday, today),
    range(4, 'LAST_WEEK', monday.subtract(7, 'day'), monday.subtract(1, 'day')),
    range(5, 'THIS_MONTH', today.startOf('month'), today),
    range(6, 'LAST_MONTH', lastMonth.startOf('month'), lastMonth.endOf('month').startOf('day')),
  ];
}
