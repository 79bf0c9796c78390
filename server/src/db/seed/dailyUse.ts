/**
 * How much of each allowance the demo lines use in a day, as a share of the
 * allowance, for the sandbox's simulated days (`POST /__control/usage`). The
 * demo prepaid line uses enough that a pace of use shows after one simulated
 * day; an allowance not named here uses the control's default share.
 */
export const seedDailyUse: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  "2685550101": {
    LOCAL_VOICE: 0.04,
    LOCAL_SMS: 0.05,
    PLAN_CREDIT: 0.02,
    LOCAL_DATA: 0.06,
    INTL_MINUTES: 0.03,
    WELCOME_BONUS: 0.01,
  },
};

export const DEFAULT_DAILY_SHARE = 0.03;

export function dailyShareOf(msisdn: string, accountId: string): number {
  return seedDailyUse[msisdn]?.[accountId] ?? DEFAULT_DAILY_SHARE;
}
