/*
 * Pins the thresholds, labels and icons of the social display rules with tables of inputs on both
 * sides of each limit. Two number formats run through it: current-month results carry numeric
 * shares such as 0.4, which become percents before a level is chosen, while history rows, team
 * members and engagements carry comma-decimal text such as "37,50". The rules are called directly,
 * and the one that depends on the date gets a fixed day.
 */
import type { ActivityResult } from './social-activity-records';
import {
  activitiesResumeIcon,
  activityDate,
  activityHasNote,
  emptyActivityResult,
  engagementLabel,
  LEVEL_COLORS,
  percentLevel,
  periodRowIcon,
  periodRowLevelClass,
  periodRowPercentLabel,
  revenueResumeIcon,
  showActivityPercent,
  showsPeriodDetails,
  teamMemberMark,
} from './social-display-rules';

/**
 * The overrides are spread last so they win over the defaults. Each call returns a new object,
 * which matters because `showActivityPercent` writes into its argument.
 */
const result = (values: Partial<ActivityResult>): ActivityResult => ({
  achievedPerc: 0,
  activitiesDone: 0,
  activitiesTarget: 10,
  missingActivities: 10,
  numClients: 0,
  revenueAchievedPerc: 0,
  revenueDone: 0,
  revenueTarget: 3000,
  ...values,
});

describe('social display rules', () => {
  // The limits belong to the lower colour: 0.25 gives 25, which is not above 25, so it stays red,
  // and 50 stays orange. 75 already earns the thumb up.
  it.each([
    [0.25, 25, '25.00%', { icon: 'warning', color: LEVEL_COLORS.RED }],
    [0, 0, '0.00%', { icon: 'warning', color: LEVEL_COLORS.RED }],
    [0.4, 40, '40.00%', { icon: 'warning', color: LEVEL_COLORS.ORANGE }],
    [0.5, 50, '50.00%', { icon: 'warning', color: LEVEL_COLORS.ORANGE }],
    [0.6, 60, '60.00%', { icon: 'warning', color: LEVEL_COLORS.YELLOW }],
    [0.74, 74, '74.00%', { icon: 'warning', color: LEVEL_COLORS.YELLOW }],
    [0.75, 75, '75.00%', { icon: 'thumb_up', color: null }],
    [1.2, 120, '120.00%', { icon: 'thumb_up', color: null }],
  ])('a result share of %s shows %s percent, labelled %s, with its level icon', (share, percent, label, level) => {
    const shown = showActivityPercent(result({ achievedPerc: share }));
    // Multiplying a share by 100 can leave a tiny floating-point remainder, so the percent is
    // compared within a tolerance; the label is already rounded to two decimals.
    expect(shown.achievedPerc).toBeCloseTo(percent, 10);
    expect(shown.label).toBe(label);
    expect(percentLevel(shown.achievedPerc)).toEqual(level);
  });

  it('changes the result in place', () => {
    const original = result({ achievedPerc: 0.5 });
    // Same object, not a copy: a second call on it would multiply again and turn 50 into 5000.
    expect(showActivityPercent(original)).toBe(original);
    expect(original).toMatchObject({ achievedPerc: 50, label: '50.00%' });
  });

  it('shows a missing result as zeros labelled "0,00%" with the red warning', () => {
    const empty = emptyActivityResult();
    expect(empty).toMatchObject({ achievedPerc: 0, activitiesDone: 0, revenueDone: 0, numClients: 0, label: '0,00%' });
    expect(percentLevel(empty.achievedPerc).color).toBe(LEVEL_COLORS.RED);
  });

  // The activities line uses `achievedPerc` both as amount done and as share, so `activitiesDone`
  // can stay 0 in these cases.
  it.each([
    ['something done below the goal', { revenueDone: 1200, revenueAchievedPerc: 0.4, achievedPerc: 0.4 }, 'highlight_off', 'red'],
    ['the goal reached', { revenueDone: '3000.00', revenueAchievedPerc: 1, achievedPerc: 1.3 }, 'check_circle_outline', 'green'],
    ['nothing done', { revenueDone: 0, revenueAchievedPerc: 0, achievedPerc: 0 }, 'check_circle_outline', 'grey'],
  ])('the resume lines of a month with %s', (_case, values, icon, tone) => {
    const month = result(values);
    expect(revenueResumeIcon(month)).toEqual({ icon, tone });
    expect(activitiesResumeIcon(month)).toEqual({ icon, tone });
  });

  it('shows the grey check for a month without a result', () => {
    expect(revenueResumeIcon(null)).toEqual({ icon: 'check_circle_outline', tone: 'grey' });
    expect(activitiesResumeIcon({})).toEqual({ icon: 'check_circle_outline', tone: 'grey' });
  });

  // The label cuts at the comma without rounding, so "99,99" shows 99%. The icon compares the
  // exact text "100,00", hence the cross at "120,00" although its level is High. Negative or
  // unreadable values match neither lower range and fall through to High.
  it.each([
    ['100,00', '100%', 'check_circle_outline', 'High'],
    ['99,99', '99%', 'highlight_off', 'Middle'],
    ['120,00', '120%', 'highlight_off', 'High'],
    ['37,50', '37%', 'highlight_off', 'Low'],
    ['50,00', '50%', 'highlight_off', 'Low'],
    ['50,01', '50%', 'highlight_off', 'Middle'],
    ['0,00', '0%', 'highlight_off', 'Low'],
    ['-5,00', '-5%', 'highlight_off', 'High'],
    ['n.d.', 'n.d.%', 'highlight_off', 'High'],
  ])('a history row at %s shows %s, the %s icon and the %s level', (achievedPerc, label, icon, level) => {
    const row = { achievedPerc };
    expect(periodRowPercentLabel(row)).toBe(label);
    expect(periodRowIcon(row).icon).toBe(icon);
    expect(periodRowLevelClass(row, 'PERSONAL')).toBe(`SocialActivityOperativeResultsOverviewTabCurrentMonthList-${level}Percentage`);
    expect(periodRowLevelClass(row, 'TEAM')).toBe(`SocialActivityTeamOverviewResults-${level}Percentage`);
  });

  it.each([
    [2024, true],
    ['2025', true],
    [2026, false],
  ])('a history row of %s offers its details in 2025: %s', (year, shown) => {
    // Month index 11 is December, so even on the year's last day 2026 still counts as later.
    expect(showsPeriodDetails({ year }, new Date(2025, 11, 31))).toBe(shown);
  });

  it.each([
    ['0,00', 'no-way'],
    ['50,00', 'no-way'],
    ['50,01', 'half-way'],
    ['99,99', 'half-way'],
    ['100,00', 'full-way'],
    ['120,00', null],
  ])('a team member at %s is marked %s', (achievedPerc, mark) => {
    expect(teamMemberMark({ achievedPerc })).toBe(mark);
  });

  // "99,01" splits into 99 and 1, and the non-zero decimals trigger the cap; "12,75" just drops
  // them.
  it.each([
    ['99,00', 99],
    ['99,01', '+99'],
    ['100,00', '+99'],
    ['12,75', 12],
    ['0,00', 0],
    [undefined, 0],
    [null, 0],
  ])('the engagement %s is labelled %s', (clientsPerc, label) => {
    expect(engagementLabel({ clientsPerc })).toBe(label);
  });

  it('lists a registered activity by the first five characters of its time, highlighting one with a note', () => {
    expect(activityDate({ sysCreatedTimestamp: '07/03/2025 10:15' })).toBe('07/03');
    expect(activityHasNote({ note: 'Da richiamare' })).toBe(true);
    expect(activityHasNote({ note: '' })).toBe(false);
  });
});
